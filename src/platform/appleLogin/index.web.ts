import { createOAuthStandIn, type OAuthOutcome } from '../oauthBridge';
import { createAppleLoginBridge } from './bridge';
import type { AppleLoginResult } from './types';

export type { AppleLoginBridgeApi, AppleLoginResult, OAuthSubscription } from './types';

// Browser and test stand-in for the phone's Apple module ("silent" never answers, to exercise the time-out).
export type AppleLoginOutcome = OAuthOutcome<AppleLoginResult>;

const standIn = createOAuthStandIn<AppleLoginResult>('__nativeAppleLogin', {
  code: -1,
  errMsg: '当前设备不支持 Apple 登录',
});

export const AppleLoginBridge = createAppleLoginBridge(standIn.transport);

/** The browser has no Apple sign-in; like the Android build, the screen shows no Apple control. */
export const isAppleLoginAvailable = false;

/** Sets what the next authorisations report. */
export const setAppleLoginOutcome: (outcome: AppleLoginOutcome) => void = standIn.setOutcome;

export const getAppleLoginStandIn: () => Readonly<{ starts: number; listenerCount: number }> = standIn.snapshot;

export const resetAppleLoginStandIn: () => void = standIn.reset;
