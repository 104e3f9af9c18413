import { createAppStoreOpener } from './createAppStoreOpener';

export type { AppStoreOpenerApi, AppStoreOptions } from './types';

// Browser and test stand-in of the phone's store: behaves as an Android phone whose answer to
// "can this link open?" a test chooses; opened links and alerts are recorded, nothing is left.

interface StoreRecord {
  opened: string[];
  alerts: { title: string; message: string; button: string }[];
}

const record: StoreRecord = { opened: [], alerts: [] };
/** Link prefixes the stand-in phone can open; by default no market app, a browser only. */
let openable: string[] = ['https://', 'http://'];

export const AppStoreOpener = createAppStoreOpener({
  platform: 'android',
  canOpenURL: async (url) => openable.some((p) => url.startsWith(p)),
  openURL: async (url) => {
    record.opened.push(url);
  },
  alert: (title, message, button) => {
    record.alerts.push({ title, message, button });
  },
});

/** Tests: which link prefixes the phone can open. */
export function setOpenableStoreLinks(prefixes: string[]): void {
  openable = prefixes;
}

export function getAppStoreRecord(): Readonly<StoreRecord> {
  return record;
}

export function resetAppStoreRecord(): void {
  record.opened = [];
  record.alerts = [];
  openable = ['https://', 'http://'];
}

(globalThis as { __appStore?: unknown }).__appStore = record;
