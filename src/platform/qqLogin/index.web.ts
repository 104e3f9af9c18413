import { createOAuthStandIn, type OAuthOutcome } from '../oauthBridge';
import { createQQLoginBridge } from './bridge';
import type { QQLoginResult } from './types';

export type { OAuthSubscription, QQLoginBridgeApi, QQLoginResult } from './types';

// Browser and test stand-in for the phone's QQ module ("silent" never answers, to exercise the time-out).
export type QQLoginOutcome = OAuthOutcome<QQLoginResult>;

const standIn = createOAuthStandIn<QQLoginResult>('__nativeQQLogin', { code: -1, errMsg: '当前设备不支持QQ登录' });

export const QQLoginBridge = createQQLoginBridge(standIn.transport);

/** Sets what the next authorisations report. */
export const setQQLoginOutcome: (outcome: QQLoginOutcome) => void = standIn.setOutcome;

export const getQQLoginStandIn: () => Readonly<{ starts: number; listenerCount: number }> = standIn.snapshot;

export const resetQQLoginStandIn: () => void = standIn.reset;
