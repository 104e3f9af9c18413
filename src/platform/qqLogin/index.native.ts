import { NativeEventEmitter, NativeModules } from 'react-native';

import { standsInFor } from '../localStandIn';
import { nativeOAuthTransport } from '../oauthBridge';
import { createQQLoginBridge } from './bridge';
import { QQ_STAND_IN_IDENTITY, QQ_UNSUPPORTED, qqLoginStandIn } from './standIn';
import { QQ_LOGIN_EVENT, type QQLoginResult } from './types';

export type { OAuthSubscription, QQLoginBridgeApi, QQLoginResult } from './types';

interface NativeQQLoginModule {
  login(): void;
  /**
   * NativeEventEmitter calls this and removeListeners on the module as subscriptions come and go.
   */
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native = NativeModules.NativeQQLogin as NativeQQLoginModule | undefined;
const emitter = native ? new NativeEventEmitter(NativeModules.NativeQQLogin) : undefined;

export const QQLoginBridge = createQQLoginBridge(
  standsInFor('NativeQQLogin', native !== undefined)
    ? qqLoginStandIn(QQ_STAND_IN_IDENTITY).transport
    : nativeOAuthTransport<QQLoginResult>(native, emitter, QQ_LOGIN_EVENT, QQ_UNSUPPORTED),
);
