import { INVALID_AMOUNT_MESSAGE, parseYuanField } from '@/api/formatters';
import { WalletAPI } from '@/api/WalletAPI';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { toastHandler } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http/ApiResponse';
import { showPaymentIncompleteConfirmModal } from '@/pages/payment/OrderTypes';
import { PayMethod } from '@/pages/payment/PayMethod';
import { PAY_PARAMS_INVALID_TEXT as PAY_PARAMS_INVALID } from '@/pages/payment/scenePayRequest';

import { refreshWallet } from '../walletState';

export const RECHARGE_SOURCE = '栖羽集';
export const RECHARGE_SUCCESS_TEXT = '充值成功';
export const RECHARGE_CHECKING_TEXT = '充值结果确认中，请稍后查看余额';
/** The most characters the amount field takes. */
export const RECHARGE_MAX_LENGTH = 8;

export interface RechargeDeps {
  startPayment: (method: PayMethod, payload: unknown) => void;
  goBack: () => void;
}

/**
 * A top-up: ask the server for a payment and hand its payload to the pay module. The platform
 * credits the balance itself, so a top-up is not confirmed with it: a module's success reads
 * "充值成功" and the wallet screen reloads the balance when it shows again. The user's own word
 * after a cancelled payment is not a payment, so it only reloads the balance.
 */
export function createRechargeFlow(deps: RechargeDeps) {
  const held = { orderId: '', paymentId: '' };
  let method: PayMethod = PayMethod.ALIPAY;

  const heldBoth = () => Boolean(held.orderId && held.paymentId);

  const userSaysPaid = (): void => {
    void refreshWallet();
    Toast.info(RECHARGE_CHECKING_TEXT);
  };

  return {
    setMethod(code: PayMethod): void {
      method = code;
    },
    get method(): PayMethod {
      return method;
    },
    /**
     * "去支付" with the field's text as typed: the strict money check refuses malformed or
     * over-precise text ("12.345") instead of cutting it to another amount.
     */
    async pay(text: string): Promise<void> {
      let amount: number;
      try {
        amount = parseYuanField(text, RECHARGE_MAX_LENGTH);
      } catch {
        // A malformed amount is refused before anything is sent: the user corrects it, no fault to log.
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
      if (!heldBoth()) {
        Toast.error(PAY_PARAMS_INVALID);
        return;
      }
      Toast.success(RECHARGE_SUCCESS_TEXT);
      deps.goBack();
    },
    onModuleCancelled(): void {
      if (!heldBoth()) return;
      showPaymentIncompleteConfirmModal(userSaysPaid);
    },
    onModuleFailed(): void {
      LoadingUtilDelegate.dismiss();
      Toast.error('支付未完成');
    },
  };
}

export type RechargeFlow = ReturnType<typeof createRechargeFlow>;
