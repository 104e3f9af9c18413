import { NativeEventEmitter, NativeModules } from 'react-native';

import { nativeOAuthTransport } from '../oauthBridge';
import { createAppleLoginBridge } from './bridge';
import { APPLE_LOGIN_EVENT, type AppleLoginResult } from './types';

export type { AppleLoginBridgeApi, AppleLoginResult, OAuthSubscription } from './types';

interface NativeAppleLoginModule {
  login(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// Only the iOS build carries the module.
const native = NativeModules.NativeAppleLogin as NativeAppleLoginModule | undefined;
const emitter = native ? new NativeEventEmitter(NativeModules.NativeAppleLogin) : undefined;

export const AppleLoginBridge = createAppleLoginBridge(
  nativeOAuthTransport<AppleLoginResult>(native, emitter, APPLE_LOGIN_EVENT, {
    code: -1,
    errMsg: '当前设备不支持 Apple 登录',
  }),
);

/** Whether this build can offer Apple sign-in at all. */
export const isAppleLoginAvailable = native !== undefined;
