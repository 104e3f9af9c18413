import { createOAuthBridge, type OAuthTransport } from '../oauthBridge';
import type { AppleLoginBridgeApi, AppleLoginResult } from './types';

/** What a platform gives: a way to start and a raw event subscription. */
export type AppleLoginTransport = OAuthTransport<AppleLoginResult>;

export function createAppleLoginBridge(transport: AppleLoginTransport): AppleLoginBridgeApi {
  const bridge = createOAuthBridge(transport, {
    logTitle: 'Apple登录结果',
    fields: ['userId', 'email', 'identityToken', 'authCode', 'errMsg'],
    // The identity token and the authorisation code are credentials: never in the log.
    logged: ['userId', 'email', 'errMsg'],
  });
  return { startAppleLogin: bridge.start, registerAppleLoginResult: bridge.register };
}
