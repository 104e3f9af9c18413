import type { OAuthSubscription } from '../oauthBridge';

export type { OAuthSubscription } from '../oauthBridge';

/** The one result event of an Apple authorisation ("NativeAppleLogin"). */
export interface AppleLoginResult {
  /** 0 authorised, 1 cancelled by the user, anything else a failure. */
  code: number;
  userId: string;
  email: string;
  identityToken: string;
  authCode: string;
  errMsg: string;
}

export interface AppleLoginBridgeApi {
  /** Starts the authorisation and returns at once; the outcome comes only as an event. */
  startAppleLogin(): void;
  /** Subscribes to the result events; every start ends in exactly one. */
  registerAppleLoginResult(listener: (result: AppleLoginResult) => void): OAuthSubscription;
}

export const APPLE_LOGIN_EVENT = 'NativeAppleLogin';
