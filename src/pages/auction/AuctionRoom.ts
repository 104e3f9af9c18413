/** Auction room status codes. */
export const AuctionRoomStatus = {
  CLOSED: -1,
  PENDING_REVIEW: 0,
  PENDING_PUBLISH: 1,
  SCHEDULED: 2,
  BIDDING: 3,
  SETTLING: 4,
  DEAL: 5,
  ENDED: 6,
} as const;

/** An auction room as the list endpoints send it (only the fields the room card reads are typed). */
export interface AuctionRoom {
  room_key: string;
  title: string;
  /** Picture URLs; the first is the cover. */
  cover?: string[];
  user?: { avatar_url: string; nickname: string };
  status: number;
  /** fen */
  start_price?: number;
  current_price?: number;
  bid_count?: number;
  /** Unix seconds */
  start_time?: number;
  end_time?: number;
  [field: string]: unknown;
}
