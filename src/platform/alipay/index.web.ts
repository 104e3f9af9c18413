import { createPayStandIn, type PayOutcome } from '../payTransport';
import { createAlipayBridge } from './bridge';
import { ALIPAY_CANCELLED, type AlipayRawEvent } from './types';

export type { PayOutcome } from '../payTransport';
export * from './types';

// Browser and test stand-in for the phone's Alipay module: pays at the stand-in platform's gateway.
const EVENTS: Record<'success' | 'cancel' | 'fail', AlipayRawEvent> = {
  success: { code: 0, result: JSON.stringify({ memo: '', result: '', resultStatus: '9000' }) },
  cancel: { code: 1, result: JSON.stringify({ memo: '用户中途取消', result: '', resultStatus: ALIPAY_CANCELLED }) },
  fail: { code: 1, result: JSON.stringify({ memo: '支付失败，请重试', result: '', resultStatus: '4000' }) },
};

const standIn = createPayStandIn<AlipayRawEvent>('__nativeAlipay', 'alipay', (report) => EVENTS[report]);

export const AlipayBridge = createAlipayBridge(standIn.transport);

/** Sets what the next payments do and report. */
export const setAlipayOutcome: (outcome: PayOutcome) => void = standIn.setOutcome;
/** Delivers one raw event, as the module would (tests of stray results). */
export const emitAlipayEvent: (event: AlipayRawEvent) => void = standIn.emit;
export const getAlipayStandIn: () => Readonly<{ starts: number; listenerCount: number }> = standIn.snapshot;
export const resetAlipayStandIn: () => void = standIn.reset;
