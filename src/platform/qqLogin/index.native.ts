import { NativeEventEmitter, NativeModules } from 'react-native';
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

// A build without the module still owes every start exactly one result event.
const localListeners = new Set<(raw: Partial<QQLoginResult>) => void>();

export const QQLoginBridge = createQQLoginBridge({
  start() {
    if (native) {
      native.login();
      return;
    }
    setTimeout(() => {
      for (const l of [...localListeners]) l({ code: -1, errMsg: '当前设备不支持QQ登录' });
    }, 0);
  },
  subscribe(listener) {
    if (emitter) {
      const sub = emitter.addListener(QQ_LOGIN_EVENT, (e: Partial<QQLoginResult>) => listener(e));
      return { remove: () => sub.remove() };
    }
    localListeners.add(listener);
    return { remove: () => void localListeners.delete(listener) };
  },
});
