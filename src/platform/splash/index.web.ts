import type { NativeSplashModule } from './types';

// Stand-in for the phone's launch screen: a full-window cover put up when the bundle loads
// and taken down by hideSplash(), so the browser build shows the same start-up as the phone.
const SPLASH_ID = 'native-splash';

interface SplashRecord {
  shownAt: number;
  hiddenAt?: number;
  hideCalls: number;
}

const record: SplashRecord = { shownAt: Date.now(), hideCalls: 0 };

if (typeof document !== 'undefined' && !document.getElementById(SPLASH_ID)) {
  const cover = document.createElement('div');
  cover.id = SPLASH_ID;
  cover.setAttribute('data-testid', SPLASH_ID);
  cover.style.cssText =
    'position:fixed;inset:0;z-index:2147483647;background:#ffffff;display:flex;align-items:center;justify-content:center;font:600 28px sans-serif;color:#ff6f07';
  cover.textContent = '栖羽集';
  document.body.appendChild(cover);
}
(globalThis as { __nativeSplash?: SplashRecord }).__nativeSplash = record;

export const NativeSplash: NativeSplashModule = {
  hideSplash() {
    record.hideCalls += 1;
    record.hiddenAt ??= Date.now();
    if (typeof document !== 'undefined') document.getElementById(SPLASH_ID)?.remove();
  },
};

/** What the stand-in saw, for tests. */
export function getSplashRecord(): Readonly<SplashRecord> {
  return record;
}
