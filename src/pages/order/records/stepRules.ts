import type { CommissionDetail, CommissionPendingRequest, CustomStep, OrderSku } from '@/api/types/order';
import { isEmpty } from '@/core/storage/isEmpty';
import type { OrderPageType as PageType } from '@/navigation/params';

import { str } from './read';

/** The step no record stores: appended after the copied steps. */
export const COMPLETION_STEP: CustomStep = Object.freeze({ step_name: '订单完成', payment_scale: 100 });
/** Shown before the first step by the full step timeline. */
export const START_STEP: CustomStep = Object.freeze({ step_name: '委托人下单', payment_scale: 0 });

/** 48 hours: a paid order not accepted by then may be cancelled by the client. */
export const ACCEPT_TIMEOUT_S = 172_800;
/** 7 days after completion the painter may still add files. */
export const EXTRA_UPLOAD_WINDOW_S = 604_800;

const stepsOf = (c: CommissionDetail | undefined): CustomStep[] => c?.custom_steps ?? [];

/** A lookup outside the list yields no step. */
export function stepAt(steps: readonly CustomStep[], index: number): CustomStep | undefined {
  return Number.isInteger(index) && index >= 0 && index < steps.length ? steps[index] : undefined;
}

/** The step at `step_cursor` among the copied steps followed by the completion step. */
export function getCurrentStep(commission: CommissionDetail | undefined): CustomStep | undefined {
  if (!commission?.custom_steps) return undefined;
  return stepAt([...commission.custom_steps, COMPLETION_STEP], commission.step_cursor);
}

/** Confirming the current step completes the order. */
export function isFinalConfirmation(commission: CommissionDetail | undefined): boolean {
  const steps = stepsOf(commission);
  return steps.length === 0 || commission?.step_cursor === steps.length - 1;
}

/** The step confirmed last: the copied step before the cursor (the first while at the start). */
export function getLastConfirmedStep(commission: CommissionDetail | undefined): CustomStep | undefined {
  return stepAt(stepsOf(commission), Math.max((commission?.step_cursor ?? 0) - 1, 0));
}

/** A paid order still waiting for the painter more than 48 hours after it was placed. */
export function isAcceptanceOverdue(
  order: OrderSku | undefined,
  commission: CommissionDetail | undefined,
  nowS: number = Math.floor(Date.now() / 1000),
): boolean {
  if (!order || !commission) return false;
  return commission.accepted_at === null && order.status === 30 && !order.is_refunding && nowS - order.created_at > ACCEPT_TIMEOUT_S;
}

/** The route's `pageType` as a side: 2 (number or text) is the painter, anything else the client. */
export function pageTypeOf(raw: unknown): PageType {
  return str(raw).trim() === '2' ? 2 : 1;
}

/**
 * Whether the viewer is the order's client. The order's own buyer and seller ids decide when they
 * name the signed-in user; the route's side is only the fallback, so a wrong `pageType` cannot give
 * one party the other's controls.
 */
export function isClientViewer(order: OrderSku | undefined, uid: unknown, routePageType: unknown): boolean {
  const me = str(uid);
  if (order && !isEmpty(me)) {
    if (str(order.buyer_id) === me) return true;
    if (str(order.seller_id) === me) return false;
  }
  return pageTypeOf(routePageType) === 1;
}

export function findPendingRequest(
  requests: readonly CommissionPendingRequest[] | undefined,
  type: number,
): CommissionPendingRequest | undefined {
  return requests?.find((r) => r.request_type === type);
}
