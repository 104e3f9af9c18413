import { createAppleLoginBridge } from './bridge';
import type { AppleLoginResult } from './types';

export type { AppleLoginBridgeApi, AppleLoginResult, OAuthSubscription } from './types';

// Browser and test stand-in for the phone's Apple module: records each start and answers with the
// outcome a test put in place ("silent" never answers, to exercise the time-out).
export type AppleLoginOutcome = Partial<AppleLoginResult> | 'silent';

const DEFAULT_OUTCOME: AppleLoginOutcome = { code: -1, errMsg: '当前设备不支持 Apple 登录' };

interface AppleLoginStandIn {
  starts: number;
  outcome: AppleLoginOutcome;
  listeners: Set<(raw: Partial<AppleLoginResult>) => void>;
}

const standIn: AppleLoginStandIn = { starts: 0, outcome: DEFAULT_OUTCOME, listeners: new Set() };
(globalThis as { __nativeAppleLogin?: AppleLoginStandIn }).__nativeAppleLogin = standIn;

export const AppleLoginBridge = createAppleLoginBridge({
  start() {
    standIn.starts += 1;
    const outcome = standIn.outcome;
    if (outcome === 'silent') return;
    setTimeout(() => {
      for (const l of [...standIn.listeners]) l({ ...outcome });
    }, 0);
  },
  subscribe(listener) {
    standIn.listeners.add(listener);
    return { remove: () => void standIn.listeners.delete(listener) };
  },
});

/** The browser has no Apple sign-in; like the Android build, the screen shows no Apple control. */
export const isAppleLoginAvailable = false;

/** Sets what the next authorisations report. */
export function setAppleLoginOutcome(outcome: AppleLoginOutcome): void {
  standIn.outcome = outcome;
}

export function getAppleLoginStandIn(): Readonly<{ starts: number; listenerCount: number }> {
  return { starts: standIn.starts, listenerCount: standIn.listeners.size };
}

export function resetAppleLoginStandIn(): void {
  standIn.starts = 0;
  standIn.outcome = DEFAULT_OUTCOME;
  standIn.listeners.clear();
}
