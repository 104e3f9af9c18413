import { toast } from 'react-hot-toast/headless';

import type { NativeToastApi } from './types';

const shown: string[] = [];

// Browsers have no system toast: the message goes to the app's host as a plain text toast, and is
// recorded so tests can see what the phone would have shown.
export const NativeToast: NativeToastApi = {
  show(message) {
    shown.push(message);
    toast.custom(message, { duration: 2000 });
  },
};

/** Tests only: the messages shown so far. */
export function getNativeToasts(): readonly string[] {
  return shown;
}

/** Tests only: forget the recorded messages. */
export function resetNativeToasts(): void {
  shown.length = 0;
}
