import { useEffect } from 'react';

// The browser has no back key of its own for the app to take (React Native Web's BackHandler only
// logs an error): the Escape key stands in for it. As on the phone, the newest holder gets the
// press and nothing else does.
type Holder = { handler: () => void };
const holders: Holder[] = [];

function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented) return;
  const newest = holders[holders.length - 1];
  if (!newest) return;
  event.preventDefault();
  newest.handler();
}

/**
 * Gives the back key (Escape in the browser) to the caller while it is mounted: the press runs
 * `handler` and goes no further. With `once`, the handler steps aside after its first press.
 */
export function useBackPressHandler(handler: () => void, once = false): void {
  useEffect(() => {
    const holder: Holder = {
      handler: () => {
        if (once) remove();
        handler();
      },
    };
    const remove = () => {
      const i = holders.lastIndexOf(holder);
      if (i >= 0) holders.splice(i, 1);
      if (holders.length === 0) window.removeEventListener('keydown', onKeyDown);
    };
    if (holders.length === 0) window.addEventListener('keydown', onKeyDown);
    holders.push(holder);
    return remove;
  }, [handler, once]);
}
