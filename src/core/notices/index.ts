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

/** Where a toast goes: one of an id takes the place of the one shown under it. */
export interface ToastPlace {
  /** How long it stays, in milliseconds (the toast's own time when left out). */
  duration?: number;
  id?: string;
}

/** The id of a failed list page's toast: the next failed page's takes its place. */
export const PAGE_FAILURE_TOAST_ID = 'pagination-error';

/** What the layers below the screens show the user, drawn by the UI kit. */
export interface NoticeView {
  /** A failure toast: a text as it is, any other failure value by its message. */
  error(failure: unknown, place?: ToastPlace): void;
  /** A success toast; an empty text shows nothing. */
  success(text: string): void;
  /** The phone's own short toast (the system's, drawn outside the app); an empty text shows nothing. */
  native(text: string): void;
  confirm(request: ConfirmRequest): void;
  /** The app-wide waiting card: one at a time, and the first dismiss hides it. */
  showLoading(text: string): void;
  dismissLoading(): void;
}

// The layers below the screens (core, chat, media, the event streams, the API and navigation) draw
// nothing themselves: the app connects the UI kit's toast and dialog at start (the tests' setup does
// the same), so those layers load without any widget.
let view: NoticeView | undefined;

/** Connects the toast and dialog that the notices go to. */
export function connectNotices(next: NoticeView): void {
  view = next;
}

function shown(what: string): NoticeView | undefined {
  if (!view) Log.warn('[Notices] nothing connected to show', what);
  return view;
}

/** The toasts and dialogs of the layers below the screens, as the UI kit draws them. */
export const Notices: NoticeView = {
  error(failure, place) {
    if (place) shown('error')?.error(failure, place);
    else shown('error')?.error(failure);
  },
  success(text) {
    shown('success')?.success(text);
  },
  native(text) {
    shown('native')?.native(text);
  },
  confirm(request) {
    shown('confirm')?.confirm(request);
  },
  showLoading(text) {
    shown('showLoading')?.showLoading(text);
  },
  dismissLoading() {
    shown('dismissLoading')?.dismissLoading();
  },
};
