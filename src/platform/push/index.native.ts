import { NativeEventEmitter, NativeModules } from 'react-native';

import type { NativePushEvent, NativePushModule, PushSubscription } from './types';

export type { NativePushEvent, NativePushModule, PushSubscription } from './types';

interface NativePushBridge {
  initSDK(): void;
  jumpToPermissionSettings(): void;
}

const EVENT_NAME = 'NativePush';

// The module is part of the app's own native code; the app does not run without it.
const bridge = NativeModules.NativePush as NativePushBridge | undefined;
if (!bridge) throw new Error('NativePush native module is missing');
const emitter = new NativeEventEmitter(NativeModules.NativePush);

export const NativePush: NativePushModule = {
  initSDK() {
    bridge.initSDK();
  },
  jumpToPermissionSettings() {
    bridge.jumpToPermissionSettings();
  },
  addListener(listener: (event: NativePushEvent) => void): PushSubscription {
    const sub = emitter.addListener(EVENT_NAME, (event: NativePushEvent) => listener(event));
    return { remove: () => sub.remove() };
  },
};
