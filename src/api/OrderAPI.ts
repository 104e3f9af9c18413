/*
 * Maps order and commission operations onto HTTP endpoints. Members build a url plus a query or
 * body and hand it to the shared http delegate; no state is kept and no member calls another. Ids
 * placed in a path go through seg, and query strings are built by withQuery. Post bodies are
 * rebuilt key by key, so a field added to a body type reaches the server only once the sending
 * member lists it too. Only the order list has query logic of its own, in orderListQuery.
 */
import type {
  CommissionAttachment,
  CommissionDetail,
  CommissionEventsReply,
  CommissionPendingRequest,
  FolderFile,
  OrderSku,
} from '@/api/types/order';
import type { StallSnapshot } from '@/api/types/stall';
import { HttpRequestDelegate as http, seg, withQuery } from '@/core/http';

import type { Id, PageResult } from './PageResult';

/** The `data` of a pay request. */
export interface PaymentOrderReply {
  /**
   * Both ids are optional here but required by paymentCallback, so a caller has to check them in
   * between.
   */
  order_id?: string;
  payment_id?: string;
  /** The payment module's payload; absent for wallet payments. */
  pay_code?: unknown;
}

/** The viewer's side and the optional filter keys of the order list. */
export interface OrderListFilter {
  /** "buyer" when the viewer is the client, "seller" when the painter. */
  role: 'buyer' | 'seller';
  /** "pending", "in_progress", "completed" or "refunding"; none for all. */
  status?: string;
  /** Search text. */
  title?: string;
  /**
   * Null and undefined mean no filter, while 0 is a real value and is sent as "0".
   */
  biz_id?: number | null;
  start_time?: number | null;
  end_time?: number | null;
  /** "created_at", "accepted_at", "deadline" or "run_away". */
  sort_by?: string;
  /**
   * Counts only together with sort_by; without a sort key the direction is dropped.
   */
  sort_desc?: boolean;
  /**
   * Only true reaches the query; false and undefined give the same request.
   */
  exclude_closed?: boolean;
}

/**
 * The caller's share of an invitation. commissionInviteCreate adds order_type, period and stall_id
 * and turns the ids into text, so numeric ids are fine here.
 */
export interface CommissionInviteBody {
  title: string;
  painter_id: Id;
  requirement: string;
  commercial: boolean;
  references: string[];
  /** Unix seconds of local midnight of the chosen day. */
  deadline: number;
  budget_min: number;
  budget_max: number;
  public_type: number;
  urgent: boolean;
  /**
   * Must be a list even when nothing is linked: commissionInviteCreate calls map on it, so
   * undefined would throw, while an empty list goes out empty.
   */
  related_oc: Id[];
}

/**
 * One body for both answers. The type ties none of the optional fields to an action, so the caller
 * decides which to fill.
 */
export interface CommissionAcceptBody {
  action: 'accept' | 'reject';
  order_id: Id;
  reason?: string;
  amount?: number;
  step_id?: Id;
}

export interface CommissionAttachmentBody {
  order_id: Id;
  /** 0 draft, 1 final, 2 added after completion. */
  type: number;
  /**
   * Files are named by key, size and extension; their bytes do not travel in this body.
   */
  attachments: { file_size: number; file_ext: string; file_key: string }[];
  step: number;
  painter_id: Id;
  client_id: Id;
}

/**
 * Shared by updateOrderDeadline and updateUserOrderDeadline, so a change of shape touches both
 * requests.
 */
export interface DeadlineBody {
  deadline: number;
  order_id: Id;
  reason: string;
}

export interface ProcessRequestBody {
  /**
   * The positive answer is "approve" here but "accept" in CommissionAcceptBody and refundHandle;
   * the words are not interchangeable.
   */
  action: 'approve' | 'reject';
  order_id: Id;
  request_id: Id;
  /** 1 price, 2 deadline. */
  request_type: number;
}

/**
 * Keeps "not set" apart from falsy values: null and undefined give undefined, 0 gives "0". A
 * truthiness test would lose an id or time of 0.
 */
const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v));

/**
 * Strings are left out by truthiness, so an empty status or title becomes undefined, while numbers
 * go through text so that 0 survives. The direction follows the key: sort_by "deadline" without
 * sort_desc gives sort_desc "false", and sort_desc true without sort_by leaves both undefined.
 */
function orderListQuery(page: number, pageSize: number, f: OrderListFilter): Record<string, string | undefined> {
  return {
    page: String(page),
    page_size: String(pageSize),
    role: f.role,
    status: f.status ? f.status : undefined,
    title: f.title ? f.title : undefined,
    biz_id: text(f.biz_id),
    start_time: text(f.start_time),
    end_time: text(f.end_time),
    sort_by: f.sort_by ? f.sort_by : undefined,
    sort_desc: f.sort_by ? String(Boolean(f.sort_desc)) : undefined,
    exclude_closed: f.exclude_closed ? 'true' : undefined,
  };
}

/** Unified orders and commission orders. */
export const OrderAPI = {
  getOrderList: (page: number, pageSize: number, filter: OrderListFilter) =>
    http.get<PageResult<OrderSku>>({ url: withQuery('/orders', orderListQuery(page, pageSize, filter)) }),

  // Asks for one fixed page of ten, so the reply's total can exceed the entries returned, and
  // there is no way to page further through this member.
  getRecentBuyerOrders: (peerUid: Id) =>
    http.get<PageResult<OrderSku>>({ url: withQuery('/orders/peer-orders', { peer_uid: peerUid, page: 1, page_size: 10 }) }),

  getOrderDetail: (orderId: Id) => http.get<OrderSku>({ url: `/orders/${seg(orderId)}` }),

  // Keyed by the snapshot's own id, not by the order id.
  getOrderSnapshot: (snapshotId: Id) => http.get<StallSnapshot>({ url: `/orders/snapshots/${seg(snapshotId)}` }),

  paymentCallback: (body: { order_id: Id; payment_id: Id }) =>
    http.post<{ paid: boolean }>({
      url: '/orders/payment/callback',
      data: { order_id: body.order_id, payment_id: body.payment_id },
    }),

  // Shares its endpoint with commissionStallPurchase; order_type tells them apart, 0 here and 1
  // there. Ids are sent as text: painter_id 42 goes out as "42" and related_oc [7, "8"] as ["7",
  // "8"].
  commissionInviteCreate: (body: CommissionInviteBody) =>
    http.post<{ order_id: Id }>({
      url: '/commission/v3/create',
      data: {
        order_type: 0,
        title: body.title,
        painter_id: String(body.painter_id),
        requirement: body.requirement,
        commercial: body.commercial,
        references: body.references,
        deadline: body.deadline,
        budget_min: body.budget_min,
        budget_max: body.budget_max,
        public_type: body.public_type,
        urgent: body.urgent,
        related_oc: body.related_oc.map(String),
        period: 0,
        stall_id: '',
      },
    }),

  // Creates the order without paying it: no pay method is sent, and the reply brings a payment id
  // and a pay deadline.
  commissionStallPurchase: (skuId: Id) =>
    http.post<{ order_id: Id; payment_id: Id; pay_deadline: number }>({
      url: '/commission/v3/create',
      data: { sku_id: skuId, order_type: 1 },
    }),

  // Sends no amount, unlike commissionAddMoney, commissionDuePay and payFromOrderId.
  commissionStallPay: (orderId: Id, payMethod: number) =>
    http.post<PaymentOrderReply>({ url: '/commission/v3/pay', data: { order_id: orderId, pay_method: payMethod } }),

  getCommissionDetailV3: (orderId: Id) => http.get<CommissionDetail>({ url: `/commission/v3/detail/${seg(orderId)}` }),

  getCommissionEventV3: (orderId: Id) => http.get<CommissionEventsReply>({ url: `/commission/v3/events/${seg(orderId)}` }),

  commissionOrderAccept: (body: CommissionAcceptBody) =>
    http.post<null>({
      url: '/commission/v3/response',
      data: { action: body.action, order_id: body.order_id, reason: body.reason, amount: body.amount, step_id: body.step_id },
    }),

  commissionClose: (orderId: Id, reason: string) => http.post<null>({ url: '/commission/v3/close', data: { order_id: orderId, reason } }),

  updateSteps: (orderId: Id, stepId: Id) =>
    http.post<null>({ url: '/commission/v3/update-steps', data: { order_id: orderId, step_id: stepId } }),

  commissionRefund: (orderId: Id, reason: string) =>
    http.post<null>({ url: '/commission/v3/refund-request', data: { order_id: orderId, reason } }),

  // The reason comes before the action. The union type on action makes the compiler refuse an
  // ordinary string in its place.
  refundHandle: (orderId: Id, reason: string, action: 'accept' | 'reject') =>
    http.post<null>({ url: '/commission/v3/refund-approve', data: { order_id: orderId, reason, action } }),

  // Takes no pay method and replies null, so it yields nothing to pay with; commissionAddMoney is
  // the call that returns a payment payload.
  commissionAddAmount: (orderId: Id, amount: number) =>
    http.post<null>({ url: '/commission/v3/amount-request', data: { order_id: orderId, amount } }),

  uploadCommissionAttachment: (body: CommissionAttachmentBody) =>
    http.post<null>({
      url: '/commission/v3/attachment',
      data: {
        order_id: body.order_id,
        type: body.type,
        attachments: body.attachments,
        step: body.step,
        painter_id: body.painter_id,
        client_id: body.client_id,
      },
    }),

  commissionPhase: (orderId: Id) => http.post<null>({ url: '/commission/v3/confirm-phase', data: { order_id: orderId } }),

  getCommissionAttachment: (orderId: Id) => http.get<CommissionAttachment[]>({ url: `/commission/v3/attachment/${seg(orderId)}` }),

  // Same path as getCommissionAttachment but without an order id: the reply is paged and holds
  // FolderFile entries instead of a plain CommissionAttachment array.
  getAllCommissionAttachment: (page: number, pageSize: number) =>
    http.get<PageResult<FolderFile>>({ url: withQuery('/commission/v3/attachment', { page, page_size: pageSize }) }),

  /** `source` "order" removes it from the order's gallery, "artworks" from the artwork folder only. */
  removeCommissionAttachment: (attachmentId: Id, source: 'order' | 'artworks') =>
    http.delete<null>({ url: withQuery(`/commission/v3/attachment/delete/${seg(attachmentId)}`, { from: source }) }),

  recallCommissionAttachment: (attachmentId: Id) => http.delete<null>({ url: `/commission/v3/attachment/recall/${seg(attachmentId)}` }),

  // Posts to deadline-request, whereas updateUserOrderDeadline posts the same body to deadline.
  // Mixing them up compiles without complaint.
  updateOrderDeadline: (body: DeadlineBody) =>
    http.post<null>({
      url: '/commission/v3/deadline-request',
      data: { deadline: body.deadline, order_id: body.order_id, reason: body.reason },
    }),

  updateUserOrderDeadline: (body: DeadlineBody) =>
    http.post<null>({ url: '/commission/v3/deadline', data: { deadline: body.deadline, order_id: body.order_id, reason: body.reason } }),

  // An entry is answered through processCommissionRequest, which needs the request's id and type
  // besides the order id.
  reqCommissionPendingRequests: (orderId: Id) =>
    http.get<CommissionPendingRequest[]>({ url: `/commission/v3/pending-requests/${seg(orderId)}` }),

  processCommissionRequest: (body: ProcessRequestBody) =>
    http.post<null>({
      url: '/commission/v3/process-request',
      data: { action: body.action, order_id: body.order_id, request_id: body.request_id, request_type: body.request_type },
    }),

  // Amount and pay method are both plain numbers, so the compiler does not notice when they are
  // swapped.
  commissionAddMoney: (orderId: Id, amount: number, payMethod: number) =>
    http.post<PaymentOrderReply>({ url: '/commission/v3/add-money', data: { order_id: orderId, amount, pay_method: payMethod } }),

  commissionDuePay: (orderId: Id, amount: number, payMethod: number) =>
    http.post<PaymentOrderReply>({ url: '/commission/v3/due-pay', data: { order_id: orderId, amount, pay_method: payMethod } }),

  commissionAttachmentRename: (body: { attachment_id: Id; new_name: string; order_id: Id }) =>
    http.post<null>({
      url: '/commission/v3/attachment/rename',
      data: { attachment_id: body.attachment_id, new_name: body.new_name, order_id: body.order_id },
    }),

  // Note the argument order: (order id, pay method, amount), unlike the two members above.
  payFromOrderId: (orderId: Id, payMethod: number, amount: number) =>
    http.post<PaymentOrderReply>({ url: '/orders/pay', data: { order_id: orderId, pay_method: payMethod, amount, scene: 0 } }),
};
