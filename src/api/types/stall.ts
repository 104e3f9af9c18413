// Records of the stall endpoints (StallAPI, and the order snapshot of a stall item).
import type { Id } from '../PageResult';
import type { CustomStep } from './order';

/** A painter's stall item as the list endpoints send it (only the fields the lists read are typed). */
export interface StallSpu {
  spu_id: string;
  title: string;
  images?: { url: string; mime?: string }[];
  /** fen */
  min_price: number;
  /** Delivery days after acceptance. */
  period?: number;
  /** 1 常稿, anything else 模板. */
  stall_type?: number;
  /** 1 on sale, 0 off sale. */
  status?: number;
  total_sold?: number;
  total_available?: number;
  /** The painter's uid, on favourite rows. */
  user_id?: string | number;
  painter?: { uid: string; nickname: string; avatar_url: string };
  [field: string]: unknown;
}

export interface StallFilterOption {
  id: Id;
  name: string;
}

/** The server's stall categories and tags (GET /stall/filter_options). */
export interface StallFilterOptions {
  category: StallFilterOption[];
  tags: StallFilterOption[];
}

export interface StallSnapshotProduct {
  spu_id: string;
  title: string;
  sku_title: string;
  price?: number;
  images: { url: string }[];
  stall_type: number;
  use_scope: number;
  period?: number;
  description: string;
  steps?: CustomStep[];
}

export interface StallSnapshot {
  product: StallSnapshotProduct;
  seller: { uid: string; nickname: string; avatar_url: string };
  created_at: number;
}
