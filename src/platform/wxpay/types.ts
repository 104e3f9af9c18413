import type { PaySubscription } from '../payTransport';

export type { PaySubscription } from '../payTransport';

export const WXPAY_EVENT = 'NativeWxPay';

/**
 * The raw "NativeWxPay" event of both operations. Below 10 a payment result (0 paid, -2 cancelled by
 * the user, else failed); 10 and above an authorisation result (10 granted, with its code in `result`).
 */
export interface WxPayRawEvent {
  code?: number;
  result?: string;
}

export const WXPAY_CANCELLED = -2;
export const WX_AUTH_FIRST_CODE = 10;

export interface WxPayBridgeApi {
  /** Hands the server's pay request, unchanged, to the module; the outcome comes only as an event. */
  startPayment(payRequest: unknown): void;
  registerWxPayResult(callback: (success: boolean, result: string, code: number) => void): PaySubscription;
  bindWechatOAuth(): void;
  registerWxBindOAuthResult(callback: (success: boolean, result: string) => void): PaySubscription;
}
