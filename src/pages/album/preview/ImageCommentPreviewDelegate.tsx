/*
 * Puts one album photo preview up as an overlay and takes it down again, keeping its state in
 * module variables rather than in React. show asks for an orientation lock and adds the overlay;
 * dismiss undoes both and lets the next show through.
 */
import type { AlbumPhoto } from '@/api/types/album';
import { lockToCurrent } from '@/components/overlay/ImagePreviewDelegate';
import { addOverlay, type OverlayHandle } from '@/components/overlay/OverlayLayer';
import { ScreenOrientationLock } from '@/platform/orientation';

import type { PreviewBottomType } from './BottomTools';
import { ImageCommentPreviewComponent } from './ImageCommentPreviewComponent';

export type { PreviewBottomType } from './BottomTools';

let isShow = false;
let bottomType: PreviewBottomType = 'none';
let handle: OverlayHandle | undefined;
let locked: Promise<boolean> = Promise.resolve(false);

// Upside-down portrait is no reading the preview holds on to.
const lockable = (o: string) => o === 'portrait' || o === 'landscape-left' || o === 'landscape-right';

/** The full-screen album photo preview, over every screen; one at a time. */
export const ImageCommentPreviewDelegate = {
  show(photos: AlbumPhoto[], index: number, type: PreviewBottomType): void {
    // A call while a preview is open is dropped, its photos and mode included.
    if (isShow) return;
    locked = lockToCurrent(lockable);
    isShow = true;
    bottomType = type;
    handle = addOverlay(
      <ImageCommentPreviewComponent
        photos={photos}
        imageIndex={index}
        bottomType={type}
        dismiss={() => ImageCommentPreviewDelegate.dismiss()}
      />,
    );
  },

  /** Removes the preview at once and gives rotation back. */
  dismiss(): void {
    if (isShow) {
      const wasLocked = locked;
      // The lock may still be pending when the preview closes, so the unlock waits for its result
      // and runs only if that was true.
      void wasLocked.then((yes) => (yes ? ScreenOrientationLock.unlock() : undefined)).catch(() => {});
      handle?.remove();
      handle = undefined;
    }
    isShow = false;
  },

  get isShow(): boolean {
    return isShow;
  },

  get bottomType(): PreviewBottomType {
    return bottomType;
  },
};
