/*
 * Turns loosely typed server values into the records the order screens use, passing each field
 * through the small readers so that a wrong kind becomes a fallback instead of a throw. When the
 * outer value itself has the wrong shape, the exported readers return undefined, which keeps an
 * unusable reply distinct from one that is merely empty. Nested entries that are not objects are
 * dropped from their lists, so one bad entry does not cost the others. No state is kept between
 * calls.
 */
import type {
  CommissionAttachment,
  CommissionDetail,
  CommissionEvent,
  CommissionEventsReply,
  CommissionPendingRequest,
  CustomStep,
  OrderParty,
  OrderSku,
  RelatedOc,
} from '@/api/types/order';

import { bool, id, list, num, type Obj, obj, records, str } from './read';

/**
 * `readPendingRequests` turns an unreadable type into 0, which equals neither value, so a lookup
 * by either one passes over that request.
 */
export const PENDING_REQUEST_TYPE = { PRICE: 1, DEADLINE: 2 } as const;

/**
 * 0 is a real type here, which is why `readCommissionDetail` falls back to -1 rather than 0 when
 * the type cannot be read.
 */
export const CommissionType = { CUSTOM: 0, STALL: 1, TEMPLATE_STALL: 2, AUCTION_REDEEM: 3 } as const;

export const OrderPageType = { CLIENT: 1, PAINTER: 2 } as const;

function party(v: unknown): OrderParty | undefined {
  const o = obj(v);
  return o ? { uid: id(o.uid), nickname: str(o.nickname), avatar_url: str(o.avatar_url) } : undefined;
}

/**
 * A share sent as text is accepted: "30" becomes 30. An unreadable share becomes 0, while a value
 * that is not an object gives undefined, so `list` leaves the step out.
 */
export function readCustomStep(v: unknown): CustomStep | undefined {
  const o = obj(v);
  if (!o) return undefined;
  return { step_name: str(o.step_name), payment_scale: num(o.payment_scale, 0) };
}

/**
 * `version` has no fallback and stays undefined when missing, unlike the amounts and times, which
 * become 0.
 */
export function readOrderSku(v: unknown): OrderSku | undefined {
  const o = obj(v);
  if (!o) return undefined;
  // A missing `spec` is read as an empty object, so the result still has a `spec` whose fields
  // hold their fallbacks.
  const spec: Obj = obj(o.spec) ?? {};
  return {
    order_id: id(o.order_id),
    status: num(o.status, 0),
    biz_id: num(o.biz_id, 0),
    title: str(o.title),
    amount_total: num(o.amount_total, 0),
    amount_due: num(o.amount_due, 0),
    paid_amount: num(o.paid_amount, 0),
    pay_deadline: num(o.pay_deadline, 0),
    created_at: num(o.created_at, 0),
    completed_at: num(o.completed_at, 0),
    is_refunding: bool(o.is_refunding),
    refund_reason: str(o.refund_reason),
    refund_at: num(o.refund_at, 0),
    refund_time: num(o.refund_time, 0),
    is_terminal: bool(o.is_terminal),
    version: num(o.version),
    snapshot_id: id(o.snapshot_id),
    buyer_id: id(o.buyer_id),
    seller_id: id(o.seller_id),
    buyer: party(o.buyer),
    seller: party(o.seller),
    items: records(o.items, (item) => ({ sku_id: id(item.sku_id) })),
    spec: {
      cover_image: str(spec.cover_image),
      step_id: id(spec.step_id),
      close_reason: str(spec.close_reason),
      auction_order_id: id(spec.auction_order_id),
    },
    unread_message: str(o.unread_message),
  };
}

function readOc(v: unknown): RelatedOc | undefined {
  const o = obj(v);
  if (!o) return undefined;
  return { id: id(o.id), name: str(o.name), avatar: str(o.avatar), image_count: num(o.image_count, 0), valid: bool(o.valid) };
}

/**
 * `custom_steps` stays undefined when the reply has no array, and the difference matters: with the
 * cursor at 0, `getCurrentStep` gives no step for undefined but the completion step for an empty
 * array.
 */
export function readCommissionDetail(v: unknown): CommissionDetail | undefined {
  const o = obj(v);
  if (!o) return undefined;
  // Read without a fallback, so a missing time, 0 and "0" are all falsy and end up as null, the
  // exact value `isAcceptanceOverdue` compares with.
  const accepted = num(o.accepted_at);
  return {
    order_id: id(o.order_id),
    type: num(o.type, -1),
    requirement: str(o.requirement),
    references: list(o.references, (r) => (typeof r === 'string' ? r : undefined)),
    related_oc: list(o.related_oc, readOc),
    custom_steps: Array.isArray(o.custom_steps) ? list(o.custom_steps, readCustomStep) : undefined,
    step_cursor: num(o.step_cursor, 0),
    deadline: num(o.deadline, 0),
    // 0 is how some replies say "not yet"; the acceptance rule reads both as not accepted.
    accepted_at: accepted ? accepted : null,
    completed_at: num(o.completed_at, 0),
    auto_confirm_at: num(o.auto_confirm_at),
    refund_status: num(o.refund_status, 0),
    public_type: num(o.public_type, -1),
    commercial: bool(o.commercial),
    urgent: bool(o.urgent),
    painter_used_time: num(o.painter_used_time),
    client_used_time: num(o.client_used_time),
    painter: party(o.painter),
    client: party(o.client),
    painter_id: id(o.painter_id),
    client_id: id(o.client_id),
    auction_order_id: id(o.auction_order_id),
  };
}

function readEvent(v: unknown): CommissionEvent | undefined {
  const o = obj(v);
  if (!o) return undefined;
  const d: Obj = obj(o.event_details) ?? {};
  return {
    event_type: str(o.event_type),
    title: str(o.title),
    created_at: num(o.created_at, 0),
    content: str(o.content),
    event_details: {
      reason: str(d.reason),
      increase_amount: num(d.increase_amount),
      amount_due_pay: num(d.amount_due_pay),
      new_deadline: num(d.new_deadline),
      new_amount: num(d.new_amount),
    },
    attachment: records(o.attachment, (f) => ({ file_key: str(f.file_key), file_name: str(f.file_name), file_size: num(f.file_size) })),
  };
}

/**
 * A group whose events are missing or unreadable is kept with an empty list; only entries that are
 * not objects disappear.
 */
export function readEventsReply(v: unknown): CommissionEventsReply | undefined {
  const o = obj(v);
  if (!o) return undefined;
  return {
    groups: records(o.groups, (group) => ({ name: str(group.name), status: str(group.status), events: list(group.events, readEvent) })),
  };
}

export function readAttachment(v: unknown): CommissionAttachment | undefined {
  const o = obj(v);
  if (!o) return undefined;
  return {
    id: id(o.id),
    file_name: str(o.file_name),
    file_format: str(o.file_format),
    file_url: str(o.file_url),
    thumbnail_url: str(o.thumbnail_url),
    file_size: num(o.file_size),
    created_at: num(o.created_at, 0),
    upload_step: str(o.upload_step),
  };
}

/** The attachments as the order screens show them: the reverse of the server's order. */
export function readAttachmentList(v: unknown): CommissionAttachment[] | undefined {
  if (!Array.isArray(v)) return undefined;
  // `list` builds a new array, so the in-place reverse does not reorder the reply itself. For
  // example, [a, null, b] comes out as [b, a].
  return list(v, readAttachment).reverse();
}

export function readPendingRequests(v: unknown): CommissionPendingRequest[] | undefined {
  if (!Array.isArray(v)) return undefined;
  return records(v, (o) => ({
    id: id(o.id),
    request_type: num(o.request_type, 0),
    old_value: num(o.old_value, 0),
    new_value: num(o.new_value, 0),
  }));
}
