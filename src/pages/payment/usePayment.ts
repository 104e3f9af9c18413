import { useEffect, useRef, useState } from 'react';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { ERROR_CODE } from '@/core/http/ApiResponse';
import { navigationRef } from '@/navigation/navigationRef';
import { createAppNavigation } from '@/navigation/useAppNavigation';
import { ALIPAY_CANCELLED, AlipayBridge } from '@/platform/alipay';
import { WXPAY_CANCELLED, WxPayBridge } from '@/platform/wxpay';

import { PayMethod } from './PayMethod';

export interface UsePaymentOptions {
  onSuccess?: (method: PayMethod) => void;
  onFailed?: (method: PayMethod) => void;
  /** Without it a cancellation counts as a failure. */
  onCancelled?: (method: PayMethod) => void;
}

/** The prompt for a wallet that cannot cover the amount: pick another method, or top up. */
export function showTopUpPrompt(): void {
  ConfirmModalDelegate.show({
    title: '提示',
    content: '您的余额不足，请选择充值或更换付款方式。',
    cancelText: '更换付款方式',
    confirmText: '前往充值',
    onConfirm: () => createAppNavigation(navigationRef).jumpToMyWallet(),
  });
}

/** False (with the top-up prompt) for a short wallet balance, true for any other status. */
export function checkBalance(status: number): boolean {
  if (status !== ERROR_CODE.NOT_ENOUGH_BALANCE) return true;
  showTopUpPrompt();
  return false;
}

export interface PaymentHandle {
  /** Subscribes to both modules' results; returns the unsubscribe. */
  subscribe(): () => void;
  startPayment(method: PayMethod, payload?: unknown): void;
}

/**
 * Starts wallet, Alipay and WeChat Pay payments and reports how they ended. The modules' result
 * events carry no identity, so every subscriber hears every result: a handle answers only the one
 * result owed to the payment it started itself, and ignores results while it has none in flight.
 */
export function createPaymentHandle(getOptions: () => UsePaymentOptions): PaymentHandle {
  // The module this handle's payment waits for, if any.
  let inFlight: PayMethod | null = null;
  const take = (method: PayMethod): boolean => {
    if (inFlight !== method) return false;
    inFlight = null;
    return true;
  };
  return {
    subscribe() {
      const alipay = AlipayBridge.registerAlipayResult((success, record) => {
        if (!take(PayMethod.ALIPAY)) return;
        const { onSuccess, onFailed, onCancelled } = getOptions();
        if (success) return onSuccess?.(PayMethod.ALIPAY);
        if (onCancelled && record.resultStatus === ALIPAY_CANCELLED) return onCancelled(PayMethod.ALIPAY);
        Toast.error(record.memo);
        onFailed?.(PayMethod.ALIPAY);
      });
      const wxpay = WxPayBridge.registerWxPayResult((success, result, code) => {
        if (!take(PayMethod.WECHAT)) return;
        const { onSuccess, onFailed, onCancelled } = getOptions();
        if (success) return onSuccess?.(PayMethod.WECHAT);
        if (onCancelled && code === WXPAY_CANCELLED) return onCancelled(PayMethod.WECHAT);
        Toast.error(result);
        onFailed?.(PayMethod.WECHAT);
      });
      return () => {
        alipay.remove();
        wxpay.remove();
        inFlight = null;
      };
    },
    startPayment(method, payload) {
      const { onSuccess, onFailed } = getOptions();
      if (method === PayMethod.WALLET) {
        onSuccess?.(PayMethod.WALLET);
        return;
      }
      if (method !== PayMethod.ALIPAY && method !== PayMethod.WECHAT) return;
      if (payload === undefined || payload === null) {
        onFailed?.(method);
        return;
      }
      inFlight = method;
      if (method === PayMethod.ALIPAY) {
        const orderString = (payload as { result?: unknown }).result;
        AlipayBridge.startPayment(typeof orderString === 'string' ? orderString : '');
      } else {
        WxPayBridge.startPayment(payload);
      }
    },
  };
}

/** `createPaymentHandle` for a screen: subscribed while mounted, always with the latest callbacks. */
export function usePayment(options: UsePaymentOptions = {}) {
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const [handle] = useState(() => createPaymentHandle(() => latest.current));
  useEffect(() => handle.subscribe(), [handle]);
  return { startPayment: handle.startPayment, checkBalance };
}
