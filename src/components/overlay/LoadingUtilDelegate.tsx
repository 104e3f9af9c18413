import { LoadingHost, setDrawn } from './LoadingLayer';
import { addOverlay, type OverlayHandle } from './OverlayLayer';

export const DEFAULT_LOADING_TEXT = '请稍候';

let handle: OverlayHandle | null = null;
let shownText = '';

/**
 * The app-wide waiting card of a request the user started. There is no count of callers: a second
 * `show` while shown changes nothing, and the first `dismiss` hides it for everyone.
 */
export const LoadingUtilDelegate = {
  show(text: string = DEFAULT_LOADING_TEXT): void {
    if (handle) return;
    shownText = text;
    setDrawn(text);
    handle = addOverlay(<LoadingHost inWindow={false} />);
  },
  dismiss(): void {
    if (!handle) return;
    handle.remove();
    handle = null;
    setDrawn(null);
  },
  get isShown(): boolean {
    return handle !== null;
  },
  get text(): string {
    return shownText;
  },
};
