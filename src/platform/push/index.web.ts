import type { NativePushEvent, NativePushModule, PushSubscription } from './types';

export type { NativePushEvent, NativePushModule, PushSubscription } from './types';

// Browser and test stand-in of the phone's push module: counts the calls it gets and lets a test
// (or the e2e page, through globalThis.__nativePush) emit the events the push SDK would send.

interface PushRecord {
  initSDKCalls: number;
  permissionSettingsCalls: number;
}

const record: PushRecord = { initSDKCalls: 0, permissionSettingsCalls: 0 };
const listeners = new Set<(event: NativePushEvent) => void>();

export const NativePush: NativePushModule = {
  initSDK() {
    record.initSDKCalls += 1;
  },
  jumpToPermissionSettings() {
    record.permissionSettingsCalls += 1;
  },
  addListener(listener: (event: NativePushEvent) => void): PushSubscription {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};

/** Sends an event to every listener, as the push SDK would. */
export function emitPushEvent(event: NativePushEvent): void {
  [...listeners].forEach((l) => l(event));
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

(globalThis as { __nativePush?: unknown }).__nativePush = {
  emit: emitPushEvent,
  get record() {
    return getPushRecord();
  },
};
