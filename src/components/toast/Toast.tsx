import type { ReactElement } from 'react';
import { toast as store, type ToastOptions } from 'react-hot-toast/headless';
import Svg, { Circle, Path } from 'react-native-svg';

import { getErrorMessage } from '@/core/errors/getErrorMessage';
import { PAGE_FAILURE_TOAST_ID } from '@/core/notices';
import { Palette } from '@/lib/ondrel-ui/colors';
import { NativeToast } from '@/platform/nativeToast';

/** Ids that repeated messages of one kind share, so a new one replaces the old in place. */
export const TOAST_IDS = {
  LOADING: 'loading',
  GET_USER_INFO: 'getUserInfo',
  PAGINATION_ERROR: PAGE_FAILURE_TOAST_ID,
  /** A code sent for sign-in or a check: it belongs to the screen that asked for it. */
  SMS_SENT: 'sms-sent',
  /** An accepted bid: an out-bid notice takes its place. */
  BID_ACCEPTED: 'bid-accepted',
} as const;

const ERROR_FALLBACK = '系统异常，请重试';

// Display times by kind, written into every toast: one that replaces another by id must not keep
// the old toast's time (a loading toast's "forever", or a caller's longer one).
const DEFAULT_DURATION = { success: 2000, custom: 4000, error: 4000 } as const;

function options(kind: keyof typeof DEFAULT_DURATION, duration?: number, id?: string, icon?: ReactElement): ToastOptions {
  // Only an icon that is given: an `undefined` would wipe the icon of a toast being replaced.
  const o: ToastOptions = { duration: duration || DEFAULT_DURATION[kind] };
  if (id) o.id = id;
  if (icon) o.icon = icon;
  return o;
}

function InfoGlyph() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24" testID="toast-info-icon">
      <Circle cx={12} cy={12} r={10} stroke={Palette.white} strokeWidth={2} fill="none" />
      <Path d="M12 11v6M12 7.5v.01" stroke={Palette.white} strokeWidth={2.5} strokeLinecap="round" />
    </Svg>
  );
}

function isEmpty(message: unknown): boolean {
  return message === undefined || message === null || message === '';
}

/** The one way code shows a short message over whatever screen is up. */
export const Toast = {
  success(message?: string | null, duration?: number, id?: string): void {
    if (isEmpty(message)) return;
    store.success(message as string, options('success', duration, id));
  },
  warning(message?: string | null, duration?: number, id?: string): void {
    if (isEmpty(message)) return;
    store.custom(message as string, options('custom', duration, id));
  },
  info(message?: string | null, duration?: number, id?: string): void {
    if (isEmpty(message)) return;
    store.custom(message as string, options('custom', duration, id, <InfoGlyph />));
  },
  /** Shows a text unchanged; any other failure value through `getErrorMessage`. */
  error(failure?: unknown, duration?: number, id?: string): void {
    if (isEmpty(failure)) return;
    const text = typeof failure === 'string' ? failure : getErrorMessage(failure, ERROR_FALLBACK);
    store.error(text, options('error', duration, id));
  },
  /** At most one loading toast exists; it stays until dismissed. */
  loading(message: string): void {
    store.loading(message, { id: TOAST_IDS.LOADING });
  },
  showNativeToast(message?: string | null): void {
    if (isEmpty(message)) return;
    NativeToast.show(message as string);
  },
};

/**
 * The toast store itself, for the few callers that need it: dismissing (one id, or all without
 * one) and plain toasts added by message alone.
 */
export const ToastStore = {
  dismiss: (id?: string): void => store.dismiss(id),
  custom: (message: string, opts?: ToastOptions): string => store.custom(message, opts),
  error: (message: string, opts?: ToastOptions): string => store.error(message, opts),
  /** Drops every toast at once, without the exit animation (tests, sign-out). */
  removeAll: (): void => store.remove(),
};
