import type { PayOutcome } from '../payTransport';
import { createWxPayBridge } from './bridge';
import { wxPayStandIn } from './standIn';
import type { WxPayRawEvent } from './types';

export type { PayOutcome } from '../payTransport';
export * from './types';

const standIn = wxPayStandIn();

export const WxPayBridge = createWxPayBridge(standIn.transport);

export const setWxPayOutcome: (outcome: PayOutcome) => void = standIn.setOutcome;
/** Delivers one raw event, as the module would (authorisation results, stray results). */
export const emitWxPayEvent: (event: WxPayRawEvent) => void = standIn.emit;
export const getWxPayStandIn: () => Readonly<{ starts: number; listenerCount: number }> = standIn.snapshot;
export const resetWxPayStandIn: () => void = standIn.reset;
