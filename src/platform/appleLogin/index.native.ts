import { NativeEventEmitter, NativeModules, Platform } from 'react-native';

import { standsInFor } from '../localStandIn';
import { nativeOAuthTransport } from '../oauthBridge';
import { createAppleLoginBridge } from './bridge';
import { APPLE_STAND_IN_IDENTITY, APPLE_UNSUPPORTED, appleLoginStandIn } from './standIn';
import { APPLE_LOGIN_EVENT, type AppleLoginResult } from './types';

export type { AppleLoginBridgeApi, AppleLoginResult, OAuthSubscription } from './types';

interface NativeAppleLoginModule {
  login(): void;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

// Only the iOS build carries the module; a local iOS build without it signs in through the stand-in.
const native = NativeModules.NativeAppleLogin as NativeAppleLoginModule | undefined;
const emitter = native ? new NativeEventEmitter(NativeModules.NativeAppleLogin) : undefined;
const standIn = Platform.OS === 'ios' && standsInFor('NativeAppleLogin', native !== undefined);

export const AppleLoginBridge = createAppleLoginBridge(
  standIn
    ? appleLoginStandIn(APPLE_STAND_IN_IDENTITY).transport
    : nativeOAuthTransport<AppleLoginResult>(native, emitter, APPLE_LOGIN_EVENT, APPLE_UNSUPPORTED),
);

/** Whether this build can offer Apple sign-in at all. */
export const isAppleLoginAvailable = native !== undefined || standIn;
