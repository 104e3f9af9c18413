import { Toast, ToastStore } from '@/components/toast';
import { IS_PROD } from '@/lib/config';

import { ConfirmModalDelegate } from './ConfirmModalDelegate';
import type { PreviewItem } from './ImagePreviewDelegate';
import { LoadingUtilDelegate } from './LoadingUtilDelegate';

// Outside production the overlays are reachable from the browser console and the e2e suite, so
// their drawing order can be checked before the screens that use them exist.
// Build-time constant first: a production bundle drops this block and all it requires.
if (process.env.TINDALE_ENVIRONMENT !== 'PROD' && !IS_PROD) {
  // The image preview (and its gallery) loads with the first call, not with the start.
  const preview = () => import('./devImagePreview').then((m) => m.ImagePreviewDelegate);
  const ImagePreviewDelegate = {
    show: (images: PreviewItem[], imageIndex?: number, showDownload?: boolean) =>
      preview().then((d) => d.show(images, imageIndex, showDownload)),
    dismiss: () => preview().then((d) => d.dismiss()),
  };
  (globalThis as { __tindaleOverlays?: object }).__tindaleOverlays = {
    Toast,
    ToastStore,
    ConfirmModalDelegate,
    LoadingUtilDelegate,
    ImagePreviewDelegate,
  };
}
