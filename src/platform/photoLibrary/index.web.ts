import { readWebFile } from '../fileSystem/index.web';
import { pickWithFileInput } from '../webFileInput';
import { type LibraryPickOptions, type LibraryPickResult, PHOTO_LIBRARY_ERROR, type PhotoLibraryModule } from './types';

export type { LibraryPickOptions, LibraryPickResult, PhotoLibraryModule, PickedAsset } from './types';
export { PHOTO_LIBRARY_ERROR } from './types';

// Picking is the browser's file chooser; saving hands the picture to the browser as a download
// (the closest thing to a photo library). A test can choose either outcome instead.

type PickOutcome = LibraryPickResult | Error;
type SaveOutcome = 'ok' | { code: string; message?: string };

let nextPick: PickOutcome | undefined;
let nextSave: SaveOutcome | undefined;
const picks: LibraryPickOptions[] = [];
const saved: string[] = [];

/** The outcome of the next pick (once); without one a browser file chooser opens. */
export function setNextLibraryPick(outcome: PickOutcome): void {
  nextPick = outcome;
}

/** The outcome of every later save: 'ok', or a refusal with a code. */
export function setLibrarySaveOutcome(outcome: SaveOutcome | undefined): void {
  nextSave = outcome;
}

export function getLibraryCalls(): { picks: readonly LibraryPickOptions[]; saved: readonly string[] } {
  return { picks, saved };
}

export function resetPhotoLibrary(): void {
  nextPick = undefined;
  nextSave = undefined;
  picks.length = 0;
  saved.length = 0;
}

export const PhotoLibrary: PhotoLibraryModule = {
  async pick(options: LibraryPickOptions): Promise<LibraryPickResult> {
    picks.push({ ...options });
    const outcome = nextPick;
    nextPick = undefined;
    if (outcome instanceof Error) throw outcome;
    if (outcome) return outcome;
    const files = await pickWithFileInput({
      accept: options.mediaKind === 'photo' ? 'image/*' : 'image/*,video/*',
      multiple: options.selectionLimit > 1,
    });
    if (files === null) return { cancelled: true, assets: [] };
    return { cancelled: false, assets: files.slice(0, options.selectionLimit) };
  },

  async save(fileUri: string): Promise<string> {
    const outcome = nextSave ?? 'ok';
    if (outcome !== 'ok') {
      const err = new Error(outcome.message ?? outcome.code) as Error & { code?: string };
      err.code = outcome.code;
      throw err;
    }
    const blob = readWebFile(fileUri);
    if (!blob) {
      const err = new Error(`File '${fileUri}' could not be read`) as Error & { code?: string };
      err.code = PHOTO_LIBRARY_ERROR.UNABLE_TO_SAVE;
      throw err;
    }
    saved.push(fileUri);
    if (typeof document !== 'undefined' && typeof URL.createObjectURL === 'function') {
      const a = document.createElement('a');
      a.href = URL.createObjectURL(blob);
      a.download = fileUri.slice(fileUri.lastIndexOf('/') + 1);
      document.body.appendChild(a);
      a.click();
      a.remove();
      setTimeout(() => URL.revokeObjectURL(a.href), 10_000);
    }
    return fileUri;
  },
};
