/** A painter of the home list and of the painter search. */
export interface PainterSummary {
  uid: string;
  nickname: string;
  avatar_url: string;
  tags?: string[];
  commission_open?: boolean;
  order_count?: number;
  artworks?: string[];
}
