import { convertFenToYuan, isValidYuanInput, parseYuanAmount } from '@/api/formatters';
import type { CommissionDetail, CommissionPendingRequest, OrderSku } from '@/api/types/order';

import { PENDING_REQUEST_TYPE } from '../records/CommissionRecords';
import { findPendingRequest } from '../records/stepRules';

// The arithmetic of the change and refund screens, apart from the screens.

/** The four texts of the refund split card. */
export interface RefundSplit {
  painterIncome: string;
  painterIncomePercentage: string;
  customerIncome: string;
  customerIncomePercentage: string;
}

const NO_SPLIT: RefundSplit = { painterIncome: '--', painterIncomePercentage: '-', customerIncome: '--', customerIncomePercentage: '--' };

/**
 * How a refund now would split what was paid. Before any work was delivered (status below 40) it
 * all goes back; after that the painter keeps the share of the step before the current one. The
 * painter's share is rounded down to whole fen and the client gets the rest, so the two always add
 * up to what was paid (a fraction of a fen must not vanish from both sides).
 */
export function computeRefundSplit(order: OrderSku | undefined, commission: CommissionDetail | undefined): RefundSplit {
  if (!order || !commission) return NO_SPLIT;
  const paid = Number.isSafeInteger(order.paid_amount) && order.paid_amount > 0 ? order.paid_amount : 0;
  if (order.status < 40) {
    return {
      painterIncome: '0.00',
      painterIncomePercentage: '0%',
      customerIncome: convertFenToYuan(paid),
      customerIncomePercentage: '100%',
    };
  }
  const step = commission.custom_steps?.[Math.max(commission.step_cursor - 1, 0)];
  if (!step) return NO_SPLIT;
  const scale = Math.min(100, Math.max(0, step.payment_scale));
  const painter = Math.floor((paid * scale) / 100);
  return {
    painterIncome: convertFenToYuan(painter),
    painterIncomePercentage: `${scale}%`,
    customerIncome: convertFenToYuan(paid - painter),
    customerIncomePercentage: `${100 - scale}%`,
  };
}

/** From this new price on (fen) the price screen shows the "合理消费提醒" notice. */
export const LARGE_AMOUNT_FEN = 50_000;

export interface PriceAdjustment {
  /** The typed increase passes the strict money check. */
  valid: boolean;
  increaseFen: number;
  /** Yuan with two decimals. */
  increaseText: string;
  newPriceFen: number;
  newPriceText: string;
  warning: boolean;
}

/**
 * What the price screen shows for the typed increase on top of the current price (fen). Empty text
 * is no increase; text the strict parser refuses is not an amount and cannot be sent.
 */
export function priceAdjustmentOf(typed: string, currentFen: number): PriceAdjustment {
  const current = Number.isSafeInteger(currentFen) && currentFen > 0 ? currentFen : 0;
  let increase = 0;
  let valid = false;
  if (typed.trim() !== '' && isValidYuanInput(typed)) {
    try {
      increase = parseYuanAmount(typed);
      valid = true;
    } catch {
      valid = false;
    }
  }
  const newPrice = current + increase;
  return {
    valid,
    increaseFen: increase,
    increaseText: convertFenToYuan(increase),
    newPriceFen: newPrice,
    newPriceText: convertFenToYuan(newPrice),
    warning: valid && newPrice >= LARGE_AMOUNT_FEN,
  };
}

/** The payment note of the client's raise. */
export function raiseNote(title: string | undefined): string {
  return title ? `增加稿酬 - ${title} ` : '增加稿酬';
}

/** The price request the difference page pays: the first one of the pending list. */
export function priceDifferenceOf(
  requests: readonly CommissionPendingRequest[] | undefined,
): { increase: number; newPrice: number } | undefined {
  const r = findPendingRequest(requests, PENDING_REQUEST_TYPE.PRICE);
  if (!r) return undefined;
  return { increase: r.new_value - r.old_value, newPrice: r.new_value };
}

/** The body of both deadline requests: the pick in whole Unix seconds, the reason as typed. */
export function deadlineBody(orderId: string, picked: Date, reason: string) {
  return { deadline: Math.floor(picked.getTime() / 1000), order_id: orderId, reason };
}
