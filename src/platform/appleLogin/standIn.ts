import { createOAuthStandIn, type OAuthOutcome } from '../oauthBridge';
import type { AppleLoginResult } from './types';

// Stand-in for the phone's Apple module (the browser, the tests, a local phone build without the
// module); "silent" never answers, to exercise the time-out.
export type AppleLoginOutcome = OAuthOutcome<AppleLoginResult>;

export const APPLE_UNSUPPORTED: Partial<AppleLoginResult> = { code: -1, errMsg: '当前设备不支持 Apple 登录' };

/** What a local phone build answers: an Apple identity no account has yet, so the phone binding follows. */
export const APPLE_STAND_IN_IDENTITY: Partial<AppleLoginResult> = {
  code: 0,
  userId: 'stand-in-apple-user',
  email: '',
  identityToken: 'stand-in-apple-identity-token',
  authCode: 'stand-in-apple-auth-code',
};

let standIn: ReturnType<typeof createOAuthStandIn<AppleLoginResult>> | undefined;

/** The one stand-in of the process, made on first use; `defaultOutcome` is what it answers until told otherwise. */
export function appleLoginStandIn(defaultOutcome: AppleLoginOutcome = APPLE_UNSUPPORTED) {
  standIn ??= createOAuthStandIn<AppleLoginResult>('__nativeAppleLogin', defaultOutcome);
  return standIn;
}
