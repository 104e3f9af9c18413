import { OrderAPI } from '@/api/OrderAPI';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { EVENT_REFRESH_ORDER_DETAIL, EventBus } from '@/core/events/EventBus';
import { askPaymentResult, mapPaymentCodeToPayMethod, showPaymentIncompleteConfirmModal } from '@/pages/payment/OrderTypes';
import { PayMethod } from '@/pages/payment/PayMethod';
import {
  hasPayCode,
  PAY_PARAMS_INVALID_TEXT as PARAMS_INVALID_TEXT,
  payIdText as text,
  payReplyData,
  sendUnderLoading,
} from '@/pages/payment/scenePayRequest';

export const DIFF_NOT_LOADED_TEXT = '网络异常，请重新进入页面尝试下单';
export const DIFF_PAID_TEXT = '支付成功~';
const INCOMPLETE_TEXT = '支付未完成，请重试';

export interface DiffPayDeps {
  startPayment(method: PayMethod, payload?: unknown): void;
  checkBalance(status: number): boolean;
  goBack(): void;
}

/**
 * Paying a painter's price request: the add-money request for the difference, the payment module,
 * then one confirmation with the route's order id. A wallet payment that names its payment is
 * confirmed the same way; one whose reply names none has been taken by the platform already.
 */
export function createDiffPayFlow(orderId: string, deps: DiffPayDeps) {
  let method: PayMethod = PayMethod.ALIPAY;
  let paymentId = '';
  // The held payment has not been called paid: asked about before a new one is started.
  let unsettled = false;
  let busy = false;
  // The difference is paid: no press pays it again.
  let done = false;

  /** Asks the server about the held payment: true paid, false not, undefined when it could not say. */
  const askServer = () => askPaymentResult(orderId, paymentId);

  const paid = () => {
    unsettled = false;
    done = true;
    Toast.success(DIFF_PAID_TEXT);
    EventBus.post(EVENT_REFRESH_ORDER_DETAIL);
    deps.goBack();
  };

  const confirm = async (): Promise<void> => {
    if (!paymentId) {
      Toast.error(PARAMS_INVALID_TEXT);
      return;
    }
    const answer = await askServer();
    if (answer === true) paid();
    else if (answer === false) Toast.error(INCOMPLETE_TEXT);
  };

  const pay = async (increase: number): Promise<void> => {
    // The payment of an earlier attempt may have gone through after all: never pay the difference twice.
    if (unsettled && paymentId) {
      const answer = await askServer();
      if (answer === undefined) return;
      if (answer) return paid();
    }
    const sent = await sendUnderLoading(() => OrderAPI.commissionAddMoney(orderId, increase, mapPaymentCodeToPayMethod(method)));
    if (!sent) return;
    const data = payReplyData(sent.reply, deps.checkBalance);
    if (!data) return;
    const id = text(data.payment_id);
    if (method === PayMethod.WALLET) {
      if (!id) return paid();
      paymentId = id;
      unsettled = true;
      await confirm();
      return;
    }
    if (!id || !hasPayCode(data)) {
      Toast.error(PARAMS_INVALID_TEXT);
      return;
    }
    paymentId = id;
    unsettled = true;
    deps.startPayment(method, data.pay_code);
  };

  return {
    setMethod(code: PayMethod): void {
      method = code;
    },
    /** "确认支付"; `increase` is undefined until the order and its price request are loaded. */
    async onConfirmClick(loaded: boolean, increase: number | undefined): Promise<void> {
      if (busy) return;
      if (!loaded || increase === undefined || !orderId) {
        Toast.error(DIFF_NOT_LOADED_TEXT);
        return;
      }
      if (done) return;
      busy = true;
      try {
        await pay(increase);
      } finally {
        busy = false;
      }
    },
    onModuleSuccess(): void {
      void confirm();
    },
    onModuleCancelled(): void {
      if (paymentId) showPaymentIncompleteConfirmModal(() => void confirm());
    },
    onModuleFailed(): void {
      LoadingUtilDelegate.dismiss();
      Toast.error('支付未完成');
    },
  };
}

export type DiffPayFlow = ReturnType<typeof createDiffPayFlow>;
