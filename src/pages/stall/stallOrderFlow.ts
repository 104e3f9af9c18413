import { OrderAPI } from '@/api/OrderAPI';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { ERROR_CODE, isSuccess } from '@/core/http/ApiResponse';
import { obj, str } from '@/pages/order/records/read';
import { confirmPaymentResult, showPaymentIncompleteConfirmModal } from '@/pages/payment/OrderTypes';
import { PAY_INCOMPLETE_TEXT, PAY_PARAMS_INVALID_TEXT } from '@/pages/payment/PaymentCounterFlow';
import { PayMethod } from '@/pages/payment/PayMethod';

import { deviceNowS, parsePayDeadline, type StallSpu } from './stallModel';

export const ITEM_NOT_LOADED_TEXT = '网络异常，请重新进入页面尝试下单';
export const ITEM_WITHOUT_UNIT_TEXT = '数据异常，请重新进入页面尝试下单';
export const ORDER_EXPIRED_TEXT = '订单已过期，请返回重新下单';

/** The unpaid order this page created; it lives as long as the page. */
export interface PendingStallOrder {
  orderId: string;
  /** Unix seconds; undefined when the server's deadline could not be read (no countdown then). */
  payDeadline?: number;
  paymentId: string;
}

export interface StallOrderDeps {
  getItem(): StallSpu | undefined;
  startPayment(method: PayMethod, payCode: unknown): void;
  checkBalance(status: number): boolean;
  /** Starts the pay countdown towards a Unix-seconds deadline on the device clock. */
  startCountdown(deadlineS: number): void;
  /** Seconds the pay countdown still shows. */
  countdownLeft(): number;
  /** Replaces the page with the supplement page for this order. */
  openSupplement(spuId: string, orderId: string): void;
  /** Something the page draws changed. */
  onChange(): void;
  now?: () => number;
}

export interface StallOrderView {
  created: boolean;
  expired: boolean;
  pending?: PendingStallOrder;
}

/**
 * Ordering and paying one stall unit, apart from its screen: one pending order per page visit,
 * paid again on every press until its deadline, each native payment confirmed once with the server
 * before the order counts as paid.
 */
export function createStallOrderFlow(deps: StallOrderDeps) {
  const now = deps.now ?? deviceNowS;
  let method: PayMethod = PayMethod.ALIPAY;
  let pending: PendingStallOrder | undefined;
  let created = false;
  let expired = false;
  // The native payment last started: confirmed before it counts, and asked about before another.
  let awaiting: { orderId: string; paymentId: string } | undefined;

  const setExpired = () => {
    if (expired) return;
    expired = true;
    deps.onChange();
  };

  /** The countdown has run out; without a readable deadline an order never expires here. */
  const timeIsUp = () => created && pending?.payDeadline !== undefined && deps.countdownLeft() <= 0 && now() >= pending.payDeadline;

  const toSupplement = (orderId: string) => {
    awaiting = undefined;
    deps.openSupplement(deps.getItem()?.spu_id ?? '', orderId);
  };

  /** Asks the server once about the awaited payment: true paid, false not, undefined unknown. */
  const askServer = async (): Promise<boolean | undefined> => {
    if (!awaiting) return false;
    LoadingUtilDelegate.show('确认支付结果');
    try {
      return await confirmPaymentResult(awaiting.orderId, awaiting.paymentId);
    } catch (e) {
      toastHandler(e);
      return undefined;
    } finally {
      LoadingUtilDelegate.dismiss();
    }
  };

  const confirm = async () => {
    if (!awaiting) return;
    const orderId = awaiting.orderId;
    const paid = await askServer();
    if (paid === true) toSupplement(orderId);
    else if (paid === false) Toast.error(PAY_INCOMPLETE_TEXT);
  };

  const ensurePendingOrder = async (item: StallSpu): Promise<string | undefined> => {
    if (pending) {
      if (expired || timeIsUp()) {
        Toast.error(ORDER_EXPIRED_TEXT);
        setExpired();
        return undefined;
      }
      return pending.orderId;
    }
    const skuId = str(item.items[0]?.sku_id);
    if (!skuId) {
      Toast.error(ITEM_WITHOUT_UNIT_TEXT);
      return undefined;
    }
    const reply = await OrderAPI.commissionStallPurchase(skuId);
    if (!isSuccess(reply)) {
      Toast.error(reply.msg);
      return undefined;
    }
    const data = obj(reply.data) ?? {};
    const orderId = str(data.order_id);
    if (!orderId) {
      Toast.error(PAY_PARAMS_INVALID_TEXT);
      return undefined;
    }
    pending = { orderId, payDeadline: parsePayDeadline(data.pay_deadline), paymentId: str(data.payment_id) };
    created = true;
    expired = false;
    if (pending.payDeadline !== undefined) deps.startCountdown(pending.payDeadline);
    deps.onChange();
    return orderId;
  };

  const pay = async (item: StallSpu) => {
    const orderId = await ensurePendingOrder(item);
    if (!orderId) return;
    const reply = await OrderAPI.commissionStallPay(orderId, method);
    if (reply.status === ERROR_CODE.NOT_ENOUGH_BALANCE) {
      deps.checkBalance(reply.status);
      return;
    }
    if (!isSuccess(reply)) {
      Toast.error(reply.msg);
      return;
    }
    if (method === PayMethod.WALLET) {
      // A wallet payment is complete on the server once the pay request succeeds.
      LoadingUtilDelegate.dismiss();
      toSupplement(orderId);
      return;
    }
    const data = obj(reply.data) ?? {};
    const paymentId = str(data.payment_id) || (pending?.paymentId ?? '');
    if (!paymentId) {
      LoadingUtilDelegate.dismiss();
      Toast.error(PAY_PARAMS_INVALID_TEXT);
      return;
    }
    awaiting = { orderId, paymentId };
    LoadingUtilDelegate.dismiss();
    if (data.pay_code === undefined || data.pay_code === null) {
      Toast.error(PAY_PARAMS_INVALID_TEXT);
      return;
    }
    deps.startPayment(method, data.pay_code);
  };

  let busy = false;

  return {
    view(): StallOrderView {
      return { created, expired, pending };
    },
    setMethod(code: PayMethod) {
      method = code;
    },
    /** Called on every redraw: a countdown that reached 0 expires the order. */
    checkExpiry() {
      if (!expired && timeIsUp()) setExpired();
    },
    /** "确认支付". */
    async handlePlaceOrder(): Promise<void> {
      if (busy) return;
      const item = deps.getItem();
      if (!item) return void Toast.error(ITEM_NOT_LOADED_TEXT);
      if (item.items.length === 0) return void Toast.error(ITEM_WITHOUT_UNIT_TEXT);
      if (expired) return void Toast.error(ORDER_EXPIRED_TEXT);
      busy = true;
      try {
        // A native payment started earlier may have gone through after all: never pay twice.
        if (awaiting) {
          const orderId = awaiting.orderId;
          const paid = await askServer();
          if (paid === undefined) return;
          if (paid) return toSupplement(orderId);
        }
        LoadingUtilDelegate.show('请稍候');
        try {
          await pay(item);
        } catch (e) {
          toastHandler(e);
        } finally {
          LoadingUtilDelegate.dismiss();
        }
      } finally {
        busy = false;
      }
    },
    onNativeSuccess(): void {
      void confirm();
    },
    onNativeCancelled(): void {
      if (!awaiting) return;
      showPaymentIncompleteConfirmModal(() => void confirm());
    },
  };
}

export type StallOrderFlow = ReturnType<typeof createStallOrderFlow>;
