import { Log } from '@/lib/log';

/** A dialog core code asks for: a title, a text, and one button or two. */
export interface ConfirmRequest {
  title?: string;
  content?: string;
  /** Only the confirm button. */
  singleButton?: boolean;
  confirmText?: string;
  cancelText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

/** What core code shows the user, drawn by the UI kit. */
export interface NoticeView {
  /** A failure toast: a text as it is, any other failure value by its message. */
  error(failure: unknown): void;
  confirm(request: ConfirmRequest): void;
}

// Core draws nothing itself: the app connects the UI kit's toast and dialog at start (the tests'
// setup does the same), so the network and session layers load without any widget.
let view: NoticeView | undefined;

/** Connects the toast and dialog that core code's notices go to. */
export function connectNotices(next: NoticeView): void {
  view = next;
}

function shown(what: string): NoticeView | undefined {
  if (!view) Log.warn('[Notices] nothing connected to show', what);
  return view;
}

/** The toast and dialog core code shows, as the UI kit draws them. */
export const Notices: NoticeView = {
  error(failure) {
    shown('error')?.error(failure);
  },
  confirm(request) {
    shown('confirm')?.confirm(request);
  },
};
