import { createPayStandIn } from '../payTransport';
import { WX_AUTH_FIRST_CODE, WXPAY_CANCELLED, type WxPayRawEvent } from './types';

// Stand-in for the phone's WeChat Pay module (the browser, the tests, a local phone build without
// the module): pays at the stand-in platform's gateway.
const EVENTS: Record<'success' | 'cancel' | 'fail', WxPayRawEvent> = {
  success: { code: 0, result: '' },
  cancel: { code: WXPAY_CANCELLED, result: '用户取消支付' },
  fail: { code: -1, result: '微信支付失败，请重试' },
};

let standIn: ReturnType<typeof createPayStandIn<WxPayRawEvent>> | undefined;

/** The one stand-in of the process, made on first use. */
export function wxPayStandIn() {
  standIn ??= createPayStandIn<WxPayRawEvent>('__nativeWxPay', 'wxpay', (report) => EVENTS[report], {
    sendAuthReq: () => ({ code: WX_AUTH_FIRST_CODE, result: 'stand-in-wechat-auth-code' }),
  });
  return standIn;
}
