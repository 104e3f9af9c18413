/** A painter's stall item as the list endpoints send it (only the fields the cards read are typed). */
export interface StallSpu {
  spu_id: string;
  title: string;
  images?: { url: string; mime?: string }[];
  /** fen */
  min_price: number;
  total_sold?: number;
  total_available?: number;
  painter?: { uid: string; nickname: string; avatar_url: string };
  [field: string]: unknown;
}
