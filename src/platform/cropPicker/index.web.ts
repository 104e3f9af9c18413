/*
 * Answers a crop request from an outcome set beforehand or, without one, from the browser's file
 * chooser. Each call is logged first, so cancelled and failed requests are also found in
 * getCropPickCalls.
 */
import { pickWithFileInput } from '../webFileInput';
import { CROP_PICKER_CANCELLED, type CropPickerModule, type CropPickOptions } from './types';

export type { CropPickerModule, CropPickOptions } from './types';
export { CROP_PICKER_CANCELLED, isCropCancel } from './types';

// The browser has no cropper: the chosen picture is taken whole. A test may set the next answer.

type Outcome = { path: string } | Error;

let next: Outcome | undefined;
const calls: CropPickOptions[] = [];

export function setNextCropPick(outcome: Outcome): void {
  next = outcome;
}

export function getCropPickCalls(): readonly CropPickOptions[] {
  return calls;
}

export function resetCropPicker(): void {
  next = undefined;
  // Cleared in place, since getCropPickCalls hands out this same array.
  calls.length = 0;
}

function cancelled(): Error {
  const err = new Error('User cancelled image selection') as Error & { code?: string };
  err.code = CROP_PICKER_CANCELLED;
  return err;
}

export const CropPicker: CropPickerModule = {
  async openCropPicker(options: CropPickOptions) {
    calls.push({ ...options });
    const outcome = next;
    // An outcome serves one call: it is cleared before use, so the next request opens the chooser
    // even if this one throws.
    next = undefined;
    if (outcome instanceof Error) throw outcome;
    if (outcome) return outcome;
    const files = await pickWithFileInput({ accept: 'image/*', multiple: false });
    const file = files?.[0];
    // No file counts as a cancellation, with the code isCropCancel recognises.
    if (!file) throw cancelled();
    return { path: file.uri };
  },
};
