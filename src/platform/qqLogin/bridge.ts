import { createOAuthBridge, type OAuthTransport } from '../oauthBridge';
import type { QQLoginBridgeApi, QQLoginResult } from './types';

/** What a platform gives: a way to start and a raw event subscription. */
export type QQLoginTransport = OAuthTransport<QQLoginResult>;

export function createQQLoginBridge(transport: QQLoginTransport): QQLoginBridgeApi {
  const bridge = createOAuthBridge(transport, {
    logTitle: 'QQ登录结果',
    fields: ['openId', 'accessToken', 'unionId', 'errMsg'],
    // The access token is a credential: never in the log.
    logged: ['openId', 'unionId', 'errMsg'],
  });
  return { startQQLogin: bridge.start, registerQQLoginResult: bridge.register };
}
