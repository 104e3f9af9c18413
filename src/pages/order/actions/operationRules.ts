import type { CommissionAcceptBody, CommissionAttachmentBody } from '@/api/OrderAPI';
import type { Id } from '@/api/PageResult';
import type { CommissionDetail, OrderSku } from '@/api/types/order';
import { splitDuration } from '@/components/date/duration';
import type { UploadedFile } from '@/media/upload/BizCode';
import { getFileNameFormPath } from '@/media/upload/UploadFileUtil';
import { PaymentScene } from '@/navigation/PaymentScene';

import { CommissionType } from '../records/CommissionRecords';
import { str } from '../records/read';
import { EXTRA_UPLOAD_WINDOW_S } from '../records/stepRules';

// What the action bar and its "more" sheet offer, and the bodies of the requests they send, apart
// from the screens, so the whole table can be checked in one place.

export const BAR_BUTTON = {
  PAY: '去支付',
  CONFIRM_STEP: '确认验收',
  REJECT: '拒绝订单',
  ACCEPT: '接受订单',
  UPLOAD: '上传稿件',
  EXTRA_UPLOAD: '追加上传稿件',
  EXTRA_UPLOAD_EXPIRED: '已超过追加期限',
} as const;
export type BarButton = (typeof BAR_BUTTON)[keyof typeof BAR_BUTTON];

export const MENU_ENTRY = {
  REFUND: 'refund',
  CLOSE: 'close',
  DEADLINE: 'deadline',
  PRICE: 'price',
  STEPS: 'steps',
  REPORT: 'report',
  CANCEL: 'cancel',
} as const;
export type MenuEntry = (typeof MENU_ENTRY)[keyof typeof MENU_ENTRY];

export const DEFAULT_PAYMENT_NOTES = '稿酬';

const nowSeconds = () => Math.floor(Date.now() / 1000);

/** Whether the painter may still add files to a completed order; no completion time is outside. */
export function inExtraUploadWindow(completedAt: number | undefined, nowS: number = nowSeconds()): boolean {
  if (!completedAt) return false;
  return nowS - completedAt < EXTRA_UPLOAD_WINDOW_S;
}

export interface BarState {
  isUser: boolean;
  status: number | undefined;
  type: number | undefined;
  completedAt?: number;
  nowS?: number;
}

/** The bar's buttons after the menu icon and "联系对方", left to right. */
export function barButtons({ isUser, status, type, completedAt, nowS }: BarState): BarButton[] {
  if (status === undefined) return [];
  if (isUser) {
    if (status === 20) return [BAR_BUTTON.PAY];
    if (status === 40) return [BAR_BUTTON.CONFIRM_STEP];
    return [];
  }
  if (status === 30 || (status === 10 && type === CommissionType.CUSTOM)) return [BAR_BUTTON.REJECT, BAR_BUTTON.ACCEPT];
  if (status > 30 && status < 60) return [BAR_BUTTON.UPLOAD];
  if (status === 60) return [inExtraUploadWindow(completedAt, nowS) ? BAR_BUTTON.EXTRA_UPLOAD : BAR_BUTTON.EXTRA_UPLOAD_EXPIRED];
  return [];
}

/** The entries of the more-actions sheet, top to bottom. */
export function menuEntries(isUser: boolean, status: number | undefined): MenuEntry[] {
  const entries: MenuEntry[] = [];
  const s = status ?? 0;
  if (s >= 10 && s <= 40) entries.push(isUser ? MENU_ENTRY.REFUND : MENU_ENTRY.CLOSE);
  if (s >= 30 && s <= 40) {
    entries.push(MENU_ENTRY.DEADLINE, MENU_ENTRY.PRICE);
    if (!isUser) entries.push(MENU_ENTRY.STEPS);
  }
  entries.push(MENU_ENTRY.REPORT, MENU_ENTRY.CANCEL);
  return entries;
}

/** The scene the counter pays an order in: an auction's own scene wins over the commission type. */
export function paymentSceneOf(commission: CommissionDetail | undefined): PaymentScene {
  if (commission?.type === CommissionType.AUCTION_REDEEM || str(commission?.auction_order_id) !== '') {
    return PaymentScene.AUCTION_REDEEM_PAY;
  }
  return commission?.type === CommissionType.STALL ? PaymentScene.COMMISSION : PaymentScene.PAINT;
}

/**
 * What "去支付" hands the counter. The price is what is due now (`amount_due`), never the total:
 * a partly paid order would otherwise be charged for its paid stages again.
 */
export function paymentRequestOf(order: OrderSku, commission: CommissionDetail | undefined) {
  return {
    orderId: str(order.order_id),
    notes: order.title ? order.title : DEFAULT_PAYMENT_NOTES,
    price: Math.round(order.amount_due),
    type: paymentSceneOf(commission),
    goBack: true,
  };
}

export function acceptStallBody(orderId: Id): CommissionAcceptBody {
  return { action: 'accept', order_id: orderId };
}

export function acceptCustomBody(orderId: Id, amountFen: number, stepId: Id): CommissionAcceptBody {
  return { action: 'accept', order_id: orderId, reason: '', amount: amountFen, step_id: stepId };
}

export function rejectBody(orderId: Id, reason: string): CommissionAcceptBody {
  return { action: 'reject', order_id: orderId, reason };
}

/** Files added after completion are of kind 2, those of a running order of kind 1. */
export function attachmentBody(order: OrderSku, commission: CommissionDetail, files: readonly UploadedFile[]): CommissionAttachmentBody {
  return {
    order_id: order.order_id,
    type: order.status === 60 ? 2 : 1,
    attachments: files.map((f) => ({ file_size: f.fileSize ?? 0, file_ext: f.fileExt, file_key: getFileNameFormPath(f.keyName) })),
    step: commission.step_cursor,
    painter_id: commission.painter_id,
    client_id: commission.client_id,
  };
}

export function autoAcceptText(isUser: boolean, remaining: number): string {
  const { days, hours, minutes, seconds } = splitDuration(remaining);
  const span = `${days}天${hours}时${minutes}分${seconds}秒`;
  return isUser ? `画师已提交稿件，请在${span}前确认节点` : `您已提交稿件，${span}后将自动确认节点`;
}

/** The most characters the pricing sheet's price takes; longer text is refused, never cut. */
export const PRICE_MAX_LENGTH = 8;
