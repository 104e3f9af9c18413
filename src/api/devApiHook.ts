import { IS_PROD } from '@/app/config';
import * as Apis from './index';

// Outside production the service objects are reachable from the browser console and the e2e
// suite, so the client's rules (headers, forced sign-out, restriction dialog) can be exercised
// before the screens that call them exist in the build.
if (!IS_PROD) {
  (globalThis as { __tindaleApi?: typeof Apis }).__tindaleApi = Apis;
}
