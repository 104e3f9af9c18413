import { codeInBundle } from '@/lib/firstUseCode';

// The toast and the animation library under it are evaluated when the first toast shows: a start
// that shows none does not run that library before its first screen.
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const toastBoxCode = codeInBundle(() => require('./ToastBox') as typeof import('./ToastBox'));
