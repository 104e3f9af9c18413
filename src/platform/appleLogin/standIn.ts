import { type OAuthOutcome, oauthStandInOnce } from '../oauthBridge';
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

export const appleLoginStandIn = oauthStandInOnce<AppleLoginResult>('__nativeAppleLogin', APPLE_UNSUPPORTED);
