import { createPayStandIn, type PayOutcome } from '../payTransport';
import { createWxPayBridge } from './bridge';
import { WX_AUTH_FIRST_CODE, WXPAY_CANCELLED, type WxPayRawEvent } from './types';

export type { PayOutcome } from '../payTransport';
export * from './types';

// Browser and test stand-in for the phone's WeChat Pay module: pays at the stand-in platform's gateway.
const EVENTS: Record<'success' | 'cancel' | 'fail', WxPayRawEvent> = {
  success: { code: 0, result: '' },
  cancel: { code: WXPAY_CANCELLED, result: '用户取消支付' },
  fail: { code: -1, result: '微信支付失败，请重试' },
};

const standIn = createPayStandIn<WxPayRawEvent>('__nativeWxPay', 'wxpay', (report) => EVENTS[report], {
  sendAuthReq: () => ({ code: WX_AUTH_FIRST_CODE, result: 'stand-in-wechat-auth-code' }),
});

export const WxPayBridge = createWxPayBridge(standIn.transport);

export const setWxPayOutcome: (outcome: PayOutcome) => void = standIn.setOutcome;
/** Delivers one raw event, as the module would (authorisation results, stray results). */
export const emitWxPayEvent: (event: WxPayRawEvent) => void = standIn.emit;
export const getWxPayStandIn: () => Readonly<{ starts: number; listenerCount: number }> = standIn.snapshot;
export const resetWxPayStandIn: () => void = standIn.reset;
