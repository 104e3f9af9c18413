// Records of the commission order endpoints (OrderAPI).
import type { Id } from '../PageResult';

export interface FolderFile {
  id: string;
  file_name: string;
  file_url: string;
  thumbnail_url: string;
  file_size?: number;
  create_at?: number;
}

/** One step of an order's copied step list, or of a step template. */
export interface CustomStep {
  step_name: string;
  /** Percent of the fee the painter has once this step is confirmed; 0 carries no payment. */
  payment_scale: number;
}

export interface OrderParty {
  uid: Id;
  nickname: string;
  avatar_url: string;
}

export interface OrderSpec {
  cover_image: string;
  step_id: Id;
  close_reason: string;
  auction_order_id: Id;
}

/** The unified order record (GET /orders/{id}); order list rows have the same shape. */
export interface OrderSku {
  order_id: Id;
  status: number;
  biz_id: number;
  title: string;
  /** Fen. */
  amount_total: number;
  amount_due: number;
  paid_amount: number;
  /** Unix seconds. */
  pay_deadline: number;
  created_at: number;
  completed_at: number;
  is_refunding: boolean;
  refund_reason: string;
  refund_at: number;
  refund_time: number;
  is_terminal: boolean;
  /** Absent on records that do not say; 2 or less is an old order. */
  version?: number;
  snapshot_id: Id;
  buyer_id: Id;
  seller_id: Id;
  buyer?: OrderParty;
  seller?: OrderParty;
  items: { sku_id: Id }[];
  spec: OrderSpec;
  unread_message: string;
}

export interface RelatedOc {
  id: Id;
  name: string;
  avatar: string;
  image_count: number;
  valid: boolean;
}

/** The commission record (GET /commission/v3/detail/{id}). */
export interface CommissionDetail {
  order_id: Id;
  type: number;
  requirement: string;
  references: string[];
  related_oc: RelatedOc[];
  /** Missing when the server sent none; the step rules tell this apart from an empty list. */
  custom_steps?: CustomStep[];
  step_cursor: number;
  deadline: number;
  accepted_at: number | null;
  completed_at: number;
  auto_confirm_at?: number;
  refund_status: number;
  public_type: number;
  commercial: boolean;
  urgent: boolean;
  painter_used_time?: number;
  client_used_time?: number;
  painter?: OrderParty;
  client?: OrderParty;
  painter_id: Id;
  client_id: Id;
  auction_order_id: Id;
}

export interface CommissionEventAttachment {
  file_key: string;
  file_name: string;
  file_size?: number;
}

export interface CommissionEventDetails {
  reason: string;
  increase_amount?: number;
  amount_due_pay?: number;
  new_deadline?: number;
  new_amount?: number;
}

export interface CommissionEvent {
  event_type: string;
  title: string;
  created_at: number;
  content: string;
  event_details: CommissionEventDetails;
  attachment: CommissionEventAttachment[];
}

export interface CommissionEventGroup {
  name: string;
  status: string;
  events: CommissionEvent[];
}

/** The `data` of GET /commission/v3/events/{id}. */
export interface CommissionEventsReply {
  groups: CommissionEventGroup[];
}

export interface CommissionAttachment {
  id: Id;
  file_name: string;
  file_format: string;
  file_url: string;
  thumbnail_url: string;
  file_size?: number;
  created_at: number;
  upload_step: string;
}

export interface CommissionPendingRequest {
  id: Id;
  request_type: number;
  old_value: number;
  new_value: number;
}
