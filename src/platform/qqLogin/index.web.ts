import { createQQLoginBridge } from './bridge';
import type { QQLoginResult } from './types';

export type { OAuthSubscription, QQLoginBridgeApi, QQLoginResult } from './types';

// Browser and test stand-in for the phone's QQ module: records each start and answers with the
// outcome a test put in place ("silent" never answers, to exercise the time-out).
export type QQLoginOutcome = Partial<QQLoginResult> | 'silent';

const DEFAULT_OUTCOME: QQLoginOutcome = { code: -1, errMsg: '当前设备不支持QQ登录' };

interface QQLoginStandIn {
  starts: number;
  outcome: QQLoginOutcome;
  listeners: Set<(raw: Partial<QQLoginResult>) => void>;
}

const standIn: QQLoginStandIn = { starts: 0, outcome: DEFAULT_OUTCOME, listeners: new Set() };
(globalThis as { __nativeQQLogin?: QQLoginStandIn }).__nativeQQLogin = standIn;

export const QQLoginBridge = createQQLoginBridge({
  start() {
    standIn.starts += 1;
    const outcome = standIn.outcome;
    if (outcome === 'silent') return;
    // Like the phone, the result arrives later, as an event.
    setTimeout(() => {
      for (const l of [...standIn.listeners]) l({ ...outcome });
    }, 0);
  },
  subscribe(listener) {
    standIn.listeners.add(listener);
    return { remove: () => void standIn.listeners.delete(listener) };
  },
});

/** Sets what the next authorisations report. */
export function setQQLoginOutcome(outcome: QQLoginOutcome): void {
  standIn.outcome = outcome;
}

export function getQQLoginStandIn(): Readonly<{ starts: number; listenerCount: number }> {
  return { starts: standIn.starts, listenerCount: standIn.listeners.size };
}

export function resetQQLoginStandIn(): void {
  standIn.starts = 0;
  standIn.outcome = DEFAULT_OUTCOME;
  standIn.listeners.clear();
}
