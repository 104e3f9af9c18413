import { createPayStandIn } from '../payTransport';
import { ALIPAY_CANCELLED, type AlipayRawEvent } from './types';

// Stand-in for the phone's Alipay module (the browser, the tests, a local phone build without the
// module): pays at the stand-in platform's gateway.
const EVENTS: Record<'success' | 'cancel' | 'fail', AlipayRawEvent> = {
  success: { code: 0, result: JSON.stringify({ memo: '', result: '', resultStatus: '9000' }) },
  cancel: { code: 1, result: JSON.stringify({ memo: '用户中途取消', result: '', resultStatus: ALIPAY_CANCELLED }) },
  fail: { code: 1, result: JSON.stringify({ memo: '支付失败，请重试', result: '', resultStatus: '4000' }) },
};

let standIn: ReturnType<typeof createPayStandIn<AlipayRawEvent>> | undefined;

/** The one stand-in of the process, made on first use. */
export function alipayStandIn() {
  standIn ??= createPayStandIn<AlipayRawEvent>('__nativeAlipay', 'alipay', (report) => EVENTS[report]);
  return standIn;
}
