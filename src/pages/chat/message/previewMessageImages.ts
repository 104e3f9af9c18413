import type { ChatImage } from '@/chat/model/ChatRecord';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';

/** The full-screen viewer on a message's pictures, with its save button. */
export function previewMessageImages(images: ChatImage[] | null | undefined, index: number): void {
  if (!images || images.length === 0) return;
  ImagePreviewDelegate.show(
    ImagePreviewDelegate.convert(images, (i) => i.file_url),
    index,
  );
}
