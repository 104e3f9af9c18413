/*
 * Answers a document pick from the browser's file input, or from an outcome set beforehand. The
 * pending outcome and the log of requests are module state shared by every caller.
 */
import { pickWithFileInput } from '../webFileInput';
import type { DocumentPickerModule, DocumentPickOptions, DocumentPickResult } from './types';

export type { DocumentPickerModule, DocumentPickOptions, DocumentPickResult } from './types';

// The browser's file chooser; a test may set the next answer instead.

let next: DocumentPickResult | Error | undefined;
const calls: DocumentPickOptions[] = [];

export function setNextDocumentPick(outcome: DocumentPickResult | Error): void {
  next = outcome;
}

export function getDocumentPickCalls(): readonly DocumentPickOptions[] {
  return calls;
}

export function resetDocumentPicker(): void {
  next = undefined;
  calls.length = 0;
}

export const DocumentPicker: DocumentPickerModule = {
  async pick(options: DocumentPickOptions): Promise<DocumentPickResult> {
    // Logged before the outcome is examined, so a pick that fails is recorded too.
    calls.push({ ...options });
    const outcome = next;
    // Cleared before the throw or return, so one set outcome answers one pick.
    next = undefined;
    if (outcome instanceof Error) throw outcome;
    if (outcome) return outcome;
    const files = await pickWithFileInput({ accept: options.types?.join(','), multiple: options.multiple });
    // Null alone means cancelled; an empty array would count as a completed pick.
    return files === null ? { cancelled: true, assets: [] } : { cancelled: false, assets: files };
  },
};
