import { INVALID_AMOUNT_MESSAGE } from '@/api/formatters';
import { MarketAPI } from '@/api/MarketAPI';
import { Toast } from '@/components/toast';
import { logHandler } from '@/core/errors/handlers';
import { EVENT_REFRESH_ORDER_DETAIL, EventBus } from '@/core/events/EventBus';
import { PaymentScene } from '@/navigation/PaymentScene';

import { OrderResultType } from './OrderResultType';
import { askPaymentResult, mapPaymentCodeToPayMethod, showPaymentIncompleteConfirmModal } from './OrderTypes';
import { PayMethod } from './PayMethod';
import {
  hasPayCode,
  PAY_PARAMS_INVALID_TEXT,
  payIdText as text,
  payReplyData,
  SCENES_WITH_AMOUNT,
  sendScenePayRequest,
  sendUnderLoading,
} from './scenePayRequest';

export { PAY_PARAMS_INVALID_TEXT };

export const PAY_SUCCESS_TEXT = '支付成功';
export const PAY_INCOMPLETE_TEXT = '支付未完成，请重试';

export interface PaymentCounterInput {
  orderId?: string | null;
  /** Fen; a number, or digits as an app code's data may carry them. */
  price?: number | string | null;
  type: PaymentScene;
  goBack?: boolean;
}

export interface PaymentCounterDeps {
  startPayment(method: PayMethod, payload?: unknown): void;
  checkBalance(status: number): boolean;
  /** Back one screen. */
  goBack(): void;
  /** Replace the counter with the order-result page. */
  openResult(id: string, pageType: OrderResultType): void;
}

/** Whole fen, or undefined for anything else: an odd amount is refused, never rounded into one. */
function fenOf(v: unknown): number | undefined {
  const n = typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : v;
  return typeof n === 'number' && Number.isSafeInteger(n) && n >= 0 ? n : undefined;
}

/**
 * The counter's payment run, apart from its screen: the pay request of the scene, the payment
 * module, one confirmation with the server, and the finish. Nothing counts as paid before the
 * platform says so: by its confirmation, or by a pay reply that names no payment to confirm.
 */
export function createPaymentCounterFlow(input: PaymentCounterInput, deps: PaymentCounterDeps) {
  const orderId = text(input.orderId).trim();
  const price = fenOf(input.price);
  const isMarket = input.type === PaymentScene.MARKET;
  let method: PayMethod = PayMethod.ALIPAY;
  // The payment a module or the server still owes an answer for (the market scene holds none).
  let held = { orderId: '', paymentId: '' };
  // Held ids of an attempt the server has not called paid: asked about before a new payment.
  let unsettled = false;
  let payingMethod: PayMethod = method;
  let busy = false;
  // The platform has taken the money (a reply it counts as paid): no press pays again.
  let done = false;

  const finish = (id: string) => {
    const back = input.goBack === true || input.type === PaymentScene.BIDDING_DEPOSIT || input.type === PaymentScene.BIDDING_ORDER_PAY;
    if (back) {
      deps.goBack();
      EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
      return;
    }
    deps.openResult(id, isMarket ? OrderResultType.RESULT_ORDER_MARKET : OrderResultType.RESULT_ORDER_PAINT);
  };

  /** Asks the server about the held payment: true paid, false not, undefined when it could not say. */
  const askServer = () => askPaymentResult(held.orderId, held.paymentId);

  const paid = (id = held.orderId) => {
    unsettled = false;
    done = true;
    Toast.success(PAY_SUCCESS_TEXT);
    finish(id);
  };

  const confirm = async (): Promise<void> => {
    if (!held.orderId || !held.paymentId) {
      Toast.error(PAY_PARAMS_INVALID_TEXT);
      return;
    }
    const answer = await askServer();
    if (answer === true) paid();
    else if (answer === false) Toast.error(PAY_INCOMPLETE_TEXT);
  };

  /** The market module reported success: tell the platform without waiting, and finish at once. */
  const marketPaid = (): void => {
    done = true;
    MarketAPI.marketPaymentCallback(orderId, mapPaymentCodeToPayMethod(payingMethod)).catch(logHandler);
    finish(orderId);
  };

  const payScene = async (): Promise<void> => {
    // A payment of an earlier attempt may have gone through after all: never pay one order twice.
    if (unsettled && held.orderId && held.paymentId) {
      const answer = await askServer();
      if (answer === undefined) return;
      if (answer) return paid();
    }
    const sent = await sendUnderLoading(async () =>
      sendScenePayRequest(input.type, orderId, price ?? 0, mapPaymentCodeToPayMethod(method)),
    );
    if (!sent) return;
    const { reply } = sent;
    if (!reply) return;
    const data = payReplyData(reply, deps.checkBalance);
    if (!data) return;
    held = { orderId: text(data.order_id), paymentId: text(data.payment_id) };
    const bothIds = Boolean(held.orderId && held.paymentId);
    unsettled = bothIds;
    payingMethod = method;
    if (method !== PayMethod.WALLET && hasPayCode(data)) {
      if (bothIds) deps.startPayment(method, data.pay_code);
      else Toast.error(PAY_PARAMS_INVALID_TEXT);
      return;
    }
    // A wallet payment, or one the platform settled without a module: with both ids it is
    // confirmed; a reply without them means the platform has taken the money already.
    if (bothIds) await confirm();
    else paid(held.orderId || orderId);
  };

  const payMarket = async (): Promise<void> => {
    const sent = await sendUnderLoading(() => MarketAPI.createMarketPayment(mapPaymentCodeToPayMethod(method), orderId, '0'));
    if (!sent) return;
    const { reply } = sent;
    if (!payReplyData(reply, deps.checkBalance)) return;
    payingMethod = method;
    const payload = reply.data ?? undefined;
    // No payload for a module: nothing to start, and nothing to say.
    if (method !== PayMethod.WALLET && payload === undefined) return;
    deps.startPayment(method, payload);
  };

  return {
    get method(): PayMethod {
      return method;
    },
    setMethod(code: PayMethod): void {
      method = code;
    },
    /** "确认支付". */
    async onConfirmClick(): Promise<void> {
      if (busy) return;
      // An empty id would name another endpoint (or none) in the request path.
      if (!orderId) {
        Toast.error(PAY_PARAMS_INVALID_TEXT);
        return;
      }
      if (SCENES_WITH_AMOUNT.has(input.type) && !price) {
        Toast.error(INVALID_AMOUNT_MESSAGE);
        return;
      }
      busy = true;
      try {
        if (!done) await (isMarket ? payMarket() : payScene());
      } finally {
        busy = false;
      }
    },
    onModuleSuccess(): void {
      if (isMarket) marketPaid();
      else void confirm();
    },
    onModuleCancelled(): void {
      if (isMarket || !held.orderId || !held.paymentId) return;
      showPaymentIncompleteConfirmModal(() => void confirm());
    },
  };
}

export type PaymentCounterFlow = ReturnType<typeof createPaymentCounterFlow>;
