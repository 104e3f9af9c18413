import { NativeEventEmitter, NativeModules } from 'react-native';

import { nativeOAuthTransport } from '../oauthBridge';
import { createQQLoginBridge } from './bridge';
import { QQ_LOGIN_EVENT, type QQLoginResult } from './types';

export type { OAuthSubscription, QQLoginBridgeApi, QQLoginResult } from './types';

interface NativeQQLoginModule {
  login(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

const native = NativeModules.NativeQQLogin as NativeQQLoginModule | undefined;
const emitter = native ? new NativeEventEmitter(NativeModules.NativeQQLogin) : undefined;

export const QQLoginBridge = createQQLoginBridge(
  nativeOAuthTransport<QQLoginResult>(native, emitter, QQ_LOGIN_EVENT, { code: -1, errMsg: '当前设备不支持QQ登录' }),
);
