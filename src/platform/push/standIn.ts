import type { NativePushEvent, NativePushModule, PushSubscription } from './types';

// Stand-in of the phone's push module, for the browser, the tests and a local phone build without
// the module: counts the calls it gets and lets a test (or the e2e page, through
// globalThis.__nativePush) emit the events the push SDK would send.

interface PushRecord {
  initSDKCalls: number;
  permissionSettingsCalls: number;
}

const record: PushRecord = { initSDKCalls: 0, permissionSettingsCalls: 0 };
const listeners = new Set<(event: NativePushEvent) => void>();

/** Sends an event to every listener, as the push SDK would. */
export function emitPushEvent(event: NativePushEvent): void {
  [...listeners].forEach((l) => l(event));
}

/**
 * The stand-in module. With `registrationToken`, each start reports that token a turn later, as the
 * SDK reports the device's registration (the phone has no page to emit it by hand).
 */
export function createPushStandIn(registrationToken?: string): NativePushModule {
  (globalThis as { __nativePush?: unknown }).__nativePush = {
    emit: emitPushEvent,
    get record() {
      return getPushRecord();
    },
  };
  return {
    initSDK() {
      record.initSDKCalls += 1;
      if (registrationToken) setTimeout(() => emitPushEvent({ msgType: '0', title: registrationToken }), 0);
    },
    jumpToPermissionSettings() {
      record.permissionSettingsCalls += 1;
    },
    addListener(listener: (event: NativePushEvent) => void): PushSubscription {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    },
  };
}

/** What the stand-in saw, for tests. */
export function getPushRecord(): Readonly<PushRecord> & { listenerCount: number } {
  return { ...record, listenerCount: listeners.size };
}

/** Tests only: forget the counted calls. */
export function resetPushRecord(): void {
  record.initSDKCalls = 0;
  record.permissionSettingsCalls = 0;
}
