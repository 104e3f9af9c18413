import type { PayOutcome } from '../payTransport';
import { createAlipayBridge } from './bridge';
import { alipayStandIn } from './standIn';
import type { AlipayRawEvent } from './types';

export type { PayOutcome } from '../payTransport';
export * from './types';

const standIn = alipayStandIn();

export const AlipayBridge = createAlipayBridge(standIn.transport);

/** Sets what the next payments do and report. */
export const setAlipayOutcome: (outcome: PayOutcome) => void = standIn.setOutcome;
/** Delivers one raw event, as the module would (tests of stray results). */
export const emitAlipayEvent: (event: AlipayRawEvent) => void = standIn.emit;
export const getAlipayStandIn: () => Readonly<{ starts: number; listenerCount: number }> = standIn.snapshot;
export const resetAlipayStandIn: () => void = standIn.reset;
