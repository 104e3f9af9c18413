import { codeOnFirstUse } from '@/lib/firstUseCode';

// In the browser the toast and the animation library under it are a file of their own, fetched
// when the first toast shows (or earlier into the cache, see `prefetch`).
export const toastBoxCode = codeOnFirstUse(() => import('./ToastBox'));
