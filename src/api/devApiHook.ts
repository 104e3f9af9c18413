import { IS_PROD } from '@/lib/config';

// Outside production the service objects are reachable from the browser console and the e2e
// suite, so the client's rules (headers, forced sign-out, restriction dialog) can be exercised
// before the screens that call them exist in the build.
// Build-time constant first: a production bundle drops this block and all it requires.
if (process.env.TINDALE_ENVIRONMENT !== 'PROD' && !IS_PROD) {
  // The service modules the start does not use run with the first look, not with the start.
  // Not enumerable: whatever walks the globals (Jest clears the mocks among them when a test file
  // ends) would otherwise load every service module just by looking.
  Object.defineProperty(globalThis, '__tindaleApi', {
    configurable: true,
    enumerable: false,
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    get: () => require('./index') as typeof import('./index'),
  });
}
