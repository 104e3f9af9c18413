// Records of the market endpoints (MarketAPI): items and orders.

export interface MarketParty {
  uid: string;
  nickname: string;
  avatar_url: string;
}

/** One market order as the order endpoints send it. */
export interface MarketOrder {
  order_id: string;
  status: number;
  /** 1 while a refund request waits for the seller. */
  refund_status?: number;
  refund_reason?: string;
  refund_at?: number;
  /** The server's next automatic step: receipt confirmed, or a pending refund agreed. */
  auto_confirm_at?: number;
  close_reason?: string;
  title: string;
  thumbnail: string;
  price: number;
  product_id: string;
  seller: MarketParty;
  client: MarketParty & { real_name?: boolean };
  client_qq?: string;
  uploaded_files?: number;
  upload_allow?: boolean;
  create_at?: number;
  payment_at?: number;
  dispatch_at?: number;
  complete_at?: number;
  snapshot?: MarketProduct;
}

export interface MarketOrderFile {
  id: string;
  file_name: string;
  file_url: string;
  size: string;
  format: string;
}

export interface MarketImage {
  file_name: string;
  img_url: string;
}

export interface MarketSeller {
  uid: string;
  nickname: string;
  avatar_url: string;
}

/** A market item as the market endpoints send it; money in fen, counts in items. */
export interface MarketProduct {
  product_id: string;
  title: string;
  description: string;
  /** 0 商模, 1 实体签绘, 2 兽装/配件; this app lists and creates only 0. */
  type: number;
  /** 0 自动发货, anything else 卖家主动发货. */
  trade_mode: number;
  price: number;
  stock: number;
  sold: number;
  /** 1 on sale, 0 off sale. */
  status: number;
  images: MarketImage[];
  tags: unknown[];
  labels: unknown[];
  goods: unknown[];
  format: string;
  sizes: string;
  commercial: boolean;
  brand: string;
  qq_required: boolean;
  seller: MarketSeller;
}
