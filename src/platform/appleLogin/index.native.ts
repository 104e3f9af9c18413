import { NativeEventEmitter, NativeModules } from 'react-native';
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

// A build without the module still owes every start exactly one result event.
const localListeners = new Set<(raw: Partial<AppleLoginResult>) => void>();

export const AppleLoginBridge = createAppleLoginBridge({
  start() {
    if (native) {
      native.login();
      return;
    }
    setTimeout(() => {
      for (const l of [...localListeners]) l({ code: -1, errMsg: '当前设备不支持 Apple 登录' });
    }, 0);
  },
  subscribe(listener) {
    if (emitter) {
      const sub = emitter.addListener(APPLE_LOGIN_EVENT, (e: Partial<AppleLoginResult>) => listener(e));
      return { remove: () => sub.remove() };
    }
    localListeners.add(listener);
    return { remove: () => void localListeners.delete(listener) };
  },
});

/** Whether this build can offer Apple sign-in at all. */
export const isAppleLoginAvailable = native !== undefined;
