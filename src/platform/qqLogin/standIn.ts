import { type OAuthOutcome, oauthStandInOnce } from '../oauthBridge';
import type { QQLoginResult } from './types';

// Stand-in for the phone's QQ module (the browser, the tests, a local phone build without the
// module); "silent" never answers, to exercise the time-out.
export type QQLoginOutcome = OAuthOutcome<QQLoginResult>;

export const QQ_UNSUPPORTED: Partial<QQLoginResult> = { code: -1, errMsg: '当前设备不支持QQ登录' };

/** What a local phone build answers: the QQ identity the stand-in platform's demo painter is bound to. */
export const QQ_STAND_IN_IDENTITY: Partial<QQLoginResult> = {
  code: 0,
  openId: 'stand-in-qq-open-id',
  accessToken: 'stand-in-qq-access-token',
  unionId: 'qq-union-painter',
};

export const qqLoginStandIn = oauthStandInOnce<QQLoginResult>('__nativeQQLogin', QQ_UNSUPPORTED);
