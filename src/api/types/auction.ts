// Records of the auction endpoints (BiddingAPI): rooms, bids, deposits and auction orders.
import type { Id } from '../PageResult';

/** One auction room (one auction item). Money in fen, times in Unix seconds; list rows may miss any field. */
export interface AuctionRoom {
  id?: Id;
  room_key?: string;
  uid?: Id;
  user?: { uid?: Id; nickname?: string; avatar_url?: string };
  title?: string;
  description?: string;
  category?: string;
  cover?: string[];
  status?: number;
  audit_status?: number;
  order_status?: number;
  order_id?: Id;
  start_price?: number;
  step_price?: number;
  deposit_price?: number;
  reserve_price?: number;
  current_price?: number;
  current_price_uid?: Id;
  start_time?: number;
  deadline?: number;
  end_time?: number;
  anti_snipe_delay_count?: number;
  bid_count?: number;
}

export interface AuctionFollowEntry {
  room?: AuctionRoom;
}

export interface AuctionDashboard {
  participated?: { bidding?: number; pending_pay?: number; pending?: number; completed?: number };
  published?: { pending_audit?: number; pending_publish?: number; bidding?: number; pending?: number };
}

/** An item of the deposits list. */
export interface MarginRecord {
  room?: Pick<AuctionRoom, 'room_key' | 'title' | 'cover' | 'user'>;
  status_type?: string;
  amount?: number;
}

/** One of the two parties of an auction order. */
export interface AuctionPartyProfile {
  uid?: Id;
  nickname?: string;
  avatar_url?: string;
  /** Set once the user passed real-name verification. */
  real_name?: string;
}

/** One step of the winner's deposit history. */
export interface DepositEvent {
  active?: boolean;
  title?: string;
  description?: string;
  /** Unix seconds; 0 or absent when none. */
  time?: number;
}

export interface DeliveredFile {
  file_name?: string;
  /** Bytes. */
  file_size?: number;
  /** Empty or absent once the link has lapsed. */
  file_url?: string;
  file_key?: string;
  file_ext?: string;
}

export interface AuctionOrder {
  order_id?: Id;
  /** Unified order status: 20 awaiting payment, 30–40 paid, 50 shipped, 60 complete, 90–94 closed. */
  status?: number;
  buyer_id?: Id;
  title?: string;
  /** Deal price, fen. */
  amount_total?: number;
  /** Deposit deducted, fen. */
  amount_discount?: number;
  /** Platform service fee of the seller's side, fen, when the server names one. */
  service_fee?: number;
  created_at?: number;
  completed_at?: number;
}

export interface AuctionRoomBasic {
  title?: string;
  cover?: string[];
  category?: string;
}

export interface AuctionOrderAuction {
  room_basic?: AuctionRoomBasic;
  auction_status?: { room_status?: number };
  auction_price?: { reserve_price?: number };
  margin_info?: { paid_at?: number; events?: DepositEvent[] };
  delivery?: { files?: DeliveredFile[]; shipped_at?: number };
  redeemed?: boolean;
  commission_order_id?: Id;
  seller_profile?: AuctionPartyProfile;
  buyer_profile?: AuctionPartyProfile;
}

/** The auction order between a sold room's winner and its seller, as GET /auction/order/{id} gives it; any part may be missing. */
export interface AuctionOrderDetail {
  order?: AuctionOrder;
  auction?: AuctionOrderAuction;
}

/** One bid: the same shape in the history reply and in the room's stream. */
export interface RoomOffer {
  /** Amount, fen. */
  a?: number;
  /** Bidder uid. */
  u?: Id;
  /** Bid time, Unix seconds. */
  c?: number;
  /** 0 leading, 1 out-bid. */
  s?: number;
  user?: { nickname?: string; avatar_url?: string };
  /** The server's bid id, when it sends one. */
  id?: Id;
}
