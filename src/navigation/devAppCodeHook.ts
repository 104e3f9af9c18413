import { IS_PROD } from '@/app/config';
import { AppCodeNavigation } from './AppCodeNavigation';
import { navigate } from './navigationRef';

// Outside production the dispatcher is reachable from the browser console and the e2e suite, so
// app codes can be followed before any carrier (push, banner, chat card) exists in the build.
if (!IS_PROD) {
  (globalThis as { __tindaleAppCodes?: typeof AppCodeNavigation }).__tindaleAppCodes = AppCodeNavigation;
  // Any route by name, for the developer pages that no app code reaches.
  (globalThis as { __tindaleNavigate?: typeof navigate }).__tindaleNavigate = navigate;
  // The media chain before any screen uploads (picker, storage, preview).
  (globalThis as { __tindaleMediaHarness?: () => void }).__tindaleMediaHarness = () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    (require('@/pages/debug/MediaUploadHarness') as typeof import('@/pages/debug/MediaUploadHarness')).openMediaUploadHarness();
}
