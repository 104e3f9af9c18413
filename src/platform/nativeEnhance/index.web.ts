import { pickWithFileInput } from '../webFileInput';
import type { NativeEnhanceModule, StorageUsage } from './types';

export type { NativeEnhanceModule, StorageUsage } from './types';

// The app's own picker is native code; in the browser it is the file chooser, whose files the web
// file system keeps under file:// URIs. The picker answers with paths, as the phone's does. A test
// may set the next answer instead.

type PickOutcome = string[] | Error;

let nextPick: PickOutcome | undefined;
// Until a test fixes the figures, the app's share is what this origin stores in the browser.
let usage: StorageUsage | undefined;
const pickCalls: number[] = [];

export function setNextNativePick(outcome: PickOutcome): void {
  nextPick = outcome;
}

export function setStorageUsage(next: StorageUsage): void {
  usage = next;
}

/** The limits the picker was opened with. */
export function getNativePickCalls(): readonly number[] {
  return pickCalls;
}

export function resetNativeEnhance(): void {
  nextPick = undefined;
  usage = undefined;
  pickCalls.length = 0;
}

export const NativeEnhance: NativeEnhanceModule = {
  async openImagePicker(limit: number): Promise<string[]> {
    pickCalls.push(limit);
    const outcome = nextPick;
    nextPick = undefined;
    if (outcome instanceof Error) throw outcome;
    if (outcome) return outcome.slice(0, limit);
    const files = await pickWithFileInput({ accept: 'image/*', multiple: limit > 1 });
    return (files ?? []).slice(0, limit).map((f) => f.uri.replace(/^file:\/\//, ''));
  },

  async getStorageUsage(): Promise<StorageUsage> {
    if (usage) return usage;
    const storage = typeof navigator !== 'undefined' ? navigator.storage : undefined;
    const estimate = storage?.estimate ? await storage.estimate() : {};
    return { appBytes: estimate.usage ?? 0, imageCacheBytes: 0 };
  },
};
