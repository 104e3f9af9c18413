import { createOAuthStandIn, type OAuthOutcome } from '../oauthBridge';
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

let standIn: ReturnType<typeof createOAuthStandIn<QQLoginResult>> | undefined;

/** The one stand-in of the process, made on first use; `defaultOutcome` is what it answers until told otherwise. */
export function qqLoginStandIn(defaultOutcome: QQLoginOutcome = QQ_UNSUPPORTED) {
  standIn ??= createOAuthStandIn<QQLoginResult>('__nativeQQLogin', defaultOutcome);
  return standIn;
}
