import { useEffect } from 'react';
import { BackHandler } from 'react-native';

/**
 * Gives the hardware back key to the caller while it is mounted: the press runs `handler` and goes
 * no further. With `once`, the handler steps aside after its first press.
 */
export function useBackPressHandler(handler: () => void, once = false): void {
  useEffect(() => {
    let active = true;
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      if (!active) return false;
      if (once) {
        active = false;
        sub.remove();
      }
      handler();
      return true;
    });
    return () => {
      active = false;
      sub.remove();
    };
  }, [handler, once]);
}

/** On the phone a modal window takes the back key itself (its `onRequestClose`): nothing to hold. */
export function useWindowBackKey(_shown: boolean, _onRequestClose: ((...args: never[]) => void) | undefined): void {}
