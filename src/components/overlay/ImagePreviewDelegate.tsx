import { Log } from '@/lib/log';
import { ScreenOrientationLock, type ScreenOrientationName } from '@/platform/orientation';

import { ImagePreviewComponent, type PreviewItem } from './ImagePreviewComponent';
import { addOverlay, type OverlayHandle } from './OverlayLayer';

export type { PreviewItem } from './ImagePreviewComponent';

let open = false;
let handle: OverlayHandle | undefined;
/** Set when a lock was taken, so only that lock is released. */
let locked: Promise<boolean> = Promise.resolve(false);

/**
 * While auto-rotate is on, holds the screen in its current orientation (those `accept` allows);
 * resolves whether a lock was taken.
 */
export async function lockToCurrent(accept: (o: ScreenOrientationName) => boolean = () => true): Promise<boolean> {
  try {
    if (!(await ScreenOrientationLock.isAutoRotateOn())) return false;
    const current = await ScreenOrientationLock.current();
    if (current === 'unknown' || !accept(current)) return false;
    await ScreenOrientationLock.lock(current);
    return true;
  } catch (e) {
    Log.warn('[ImagePreview] orientation lock failed', e instanceof Error ? e.message : e);
    return false;
  }
}

/** Full-screen pictures from anywhere, over everything else; one at a time. */
export const ImagePreviewDelegate = {
  show(images: PreviewItem[], imageIndex = 0, showDownload = true): void {
    if (open) return;
    open = true;
    locked = lockToCurrent();
    handle = addOverlay(
      <ImagePreviewComponent
        images={images}
        imageIndex={imageIndex}
        showDownload={showDownload}
        onClosed={() => ImagePreviewDelegate.dismiss()}
      />,
    );
  },

  dismiss(): void {
    if (handle) {
      const wasLocked = locked;
      void wasLocked.then((yes) => (yes ? ScreenOrientationLock.unlock() : undefined)).catch(() => {});
      handle.remove();
      handle = undefined;
    }
    open = false;
  },

  get isOpen(): boolean {
    return open;
  },

  /** One preview item per element, with `uri` from `getUri`. */
  convert<T>(list: readonly T[], getUri: (item: T) => string): PreviewItem[] {
    return list.map((item) => ({ uri: getUri(item) }));
  },
};
