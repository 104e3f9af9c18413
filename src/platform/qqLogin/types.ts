import type { OAuthSubscription } from '../oauthBridge';

export type { OAuthSubscription } from '../oauthBridge';

/** The one result event of a QQ authorisation ("NativeQQLogin"). */
export interface QQLoginResult {
  /** 0 authorised, 1 cancelled by the user, anything else a failure. */
  code: number;
  openId: string;
  accessToken: string;
  unionId: string;
  errMsg: string;
}

export interface QQLoginBridgeApi {
  /** Starts the authorisation and returns at once; the outcome comes only as an event. */
  startQQLogin(): void;
  /** Subscribes to the result events; every start ends in exactly one. */
  registerQQLoginResult(listener: (result: QQLoginResult) => void): OAuthSubscription;
}

export const QQ_LOGIN_EVENT = 'NativeQQLogin';
