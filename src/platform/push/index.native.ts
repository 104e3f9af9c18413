import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { standsInFor } from '../localStandIn';
import { createPushStandIn } from './standIn';
import type { NativePushEvent, NativePushModule, PushSubscription } from './types';

export type { NativePushEvent, NativePushModule, PushSubscription } from './types';

interface NativePushBridge {
  initSDK(): void;
  jumpToPermissionSettings(): void;
}

const EVENT_NAME = 'NativePush';

function nativePush(): NativePushModule {
  const bridge = NativeModules.NativePush as NativePushBridge | undefined;
  // A local build registers with a stand-in token, which the stand-in platform binds like any other.
  if (standsInFor('NativePush', bridge !== undefined)) return createPushStandIn(`stand-in-push-token-${Platform.OS}`);
  // The module is part of the app's own native code; the app does not run without it.
  if (!bridge) throw new Error('NativePush native module is missing');
  const emitter = new NativeEventEmitter(NativeModules.NativePush);
  return {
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
}

export const NativePush: NativePushModule = nativePush();
