import { IS_PROD } from '@/lib/config';

import { AppCodeNavigation } from './AppCodeNavigation';
import { navigate } from './navigationRef';
import { DEVELOPER_HARNESSES } from './screens';

// Outside production the dispatcher is reachable from the browser console and the e2e suite, so
// app codes can be followed before any carrier (push, banner, chat card) exists in the build.
// Build-time constant first: a production bundle drops this block and all it requires.
if (process.env.TINDALE_ENVIRONMENT !== 'PROD' && !IS_PROD) {
  (globalThis as { __tindaleAppCodes?: typeof AppCodeNavigation }).__tindaleAppCodes = AppCodeNavigation;
  // Any route by name, for the developer pages that no app code reaches.
  (globalThis as { __tindaleNavigate?: typeof navigate }).__tindaleNavigate = navigate;
  // The media chain before any screen uploads (picker, storage, preview).
  (globalThis as { __tindaleMediaHarness?: () => Promise<void> }).__tindaleMediaHarness = DEVELOPER_HARNESSES.media;
  // The chat's message rows, menu and cards before the chat screen exists.
  (globalThis as { __tindaleChatHarness?: () => Promise<void> }).__tindaleChatHarness = DEVELOPER_HARNESSES.chat;
}
