import { INVALID_AMOUNT_MESSAGE, isValidYuanInput, parseYuanAmount, sanitizePriceInput } from '@/api/formatters';
import { WalletAPI } from '@/api/WalletAPI';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { confirmPaymentResult, showPaymentIncompleteConfirmModal } from '@/pages/payment/OrderTypes';
import { PayMethod } from '@/pages/payment/PayMethod';
import { PAY_PARAMS_INVALID_TEXT as PAY_PARAMS_INVALID } from '@/pages/payment/scenePayRequest';
import { refreshWallet } from '../walletState';

export const RECHARGE_SOURCE = '栖羽集';
export const RECHARGE_SUCCESS_TEXT = '充值成功';
export const RECHARGE_CHECKING_TEXT = '充值结果确认中，请稍后查看余额';

/**
 * The amount field once editing ends: cut to two decimals. Malformed text is left as typed, for the
 * strict check to refuse when "去支付" is pressed, rather than turned into some other amount.
 */
export function cleanRechargeInput(text: string): string {
  const trimmed = text.replace(/\s/g, '');
  return isValidYuanInput(trimmed) ? sanitizePriceInput(trimmed) : text;
}

export interface RechargeDeps {
  startPayment: (method: PayMethod, payload: unknown) => void;
  goBack: () => void;
}

/**
 * A top-up: ask the server for a payment, hand its payload to the pay module, and say "充值成功"
 * only when the server confirms the payment with the ids it gave; a module's word alone is not
 * enough, since money that never arrived must not be reported as arrived.
 */
export function createRechargeFlow(deps: RechargeDeps) {
  const held = { orderId: '', paymentId: '' };
  let method: PayMethod = PayMethod.ALIPAY;
  let confirming = false;

  const confirm = async (): Promise<void> => {
    if (confirming) return;
    confirming = true;
    LoadingUtilDelegate.show();
    let paid = false;
    try {
      paid = await confirmPaymentResult(held.orderId, held.paymentId);
    } catch {
      paid = false;
    } finally {
      LoadingUtilDelegate.dismiss();
      confirming = false;
    }
    void refreshWallet();
    if (paid) {
      Toast.success(RECHARGE_SUCCESS_TEXT);
      deps.goBack();
    } else {
      Toast.info(RECHARGE_CHECKING_TEXT);
    }
  };

  return {
    setMethod(code: PayMethod): void {
      method = code;
    },
    get method(): PayMethod {
      return method;
    },
    /** "去支付" with the field's (already cleaned) text. */
    async pay(text: string): Promise<void> {
      let amount: number;
      try {
        amount = parseYuanAmount(cleanRechargeInput(text));
      } catch {
        Toast.error(INVALID_AMOUNT_MESSAGE);
        return;
      }
      LoadingUtilDelegate.show();
      try {
        const reply = await WalletAPI.userWalletRecharge(amount, method, RECHARGE_SOURCE);
        LoadingUtilDelegate.dismiss();
        if (!isSuccess(reply)) {
          Toast.error(reply.msg);
          return;
        }
        const data = reply.data;
        const orderId = data?.order_id;
        const paymentId = data?.payment_id;
        if (!orderId || !paymentId || data.pay_data === undefined || data.pay_data === null) {
          Toast.error(PAY_PARAMS_INVALID);
          return;
        }
        held.orderId = String(orderId);
        held.paymentId = String(paymentId);
        deps.startPayment(method, data.pay_data);
      } catch (e) {
        LoadingUtilDelegate.dismiss();
        toastHandler(e);
      }
    },
    onModuleSuccess(): void {
      if (!held.orderId || !held.paymentId) {
        Toast.error(PAY_PARAMS_INVALID);
        return;
      }
      void confirm();
    },
    onModuleCancelled(): void {
      if (!held.orderId || !held.paymentId) return;
      showPaymentIncompleteConfirmModal(() => void confirm());
    },
    onModuleFailed(): void {
      LoadingUtilDelegate.dismiss();
      Toast.error('支付未完成');
    },
  };
}

export type RechargeFlow = ReturnType<typeof createRechargeFlow>;
