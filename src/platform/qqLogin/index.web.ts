import { createQQLoginBridge } from './bridge';
import { type QQLoginOutcome, qqLoginStandIn } from './standIn';

export type { QQLoginOutcome } from './standIn';
export type { OAuthSubscription, QQLoginBridgeApi, QQLoginResult } from './types';

const standIn = qqLoginStandIn();

export const QQLoginBridge = createQQLoginBridge(standIn.transport);

/** Sets what the next authorisations report. */
export const setQQLoginOutcome: (outcome: QQLoginOutcome) => void = standIn.setOutcome;

export const getQQLoginStandIn: () => Readonly<{ starts: number; listenerCount: number }> = standIn.snapshot;

export const resetQQLoginStandIn: () => void = standIn.reset;
