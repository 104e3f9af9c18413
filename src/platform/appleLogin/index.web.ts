import { createAppleLoginBridge } from './bridge';
import { type AppleLoginOutcome, appleLoginStandIn } from './standIn';

export type { AppleLoginOutcome } from './standIn';
export type { AppleLoginBridgeApi, AppleLoginResult, OAuthSubscription } from './types';

const standIn = appleLoginStandIn();

export const AppleLoginBridge = createAppleLoginBridge(standIn.transport);

/** The browser has no Apple sign-in; like the Android build, the screen shows no Apple control. */
export const isAppleLoginAvailable = false;

/** Sets what the next authorisations report. */
export const setAppleLoginOutcome: (outcome: AppleLoginOutcome) => void = standIn.setOutcome;

export const getAppleLoginStandIn: () => Readonly<{ starts: number; listenerCount: number }> = standIn.snapshot;

export const resetAppleLoginStandIn: () => void = standIn.reset;
