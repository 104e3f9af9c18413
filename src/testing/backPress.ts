import { BackHandler } from 'react-native';

/**
 * Stands in for the Android back key in tests: listeners are kept as BackHandler keeps them and
 * `press()` offers the press to the newest first, returning whether one consumed it.
 */
export function mockBackHandler() {
  type Listener = Parameters<typeof BackHandler.addEventListener>[1];
  const listeners: Listener[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
    listeners.push(listener);
    return {
      remove: () => {
        const i = listeners.lastIndexOf(listener);
        if (i >= 0) listeners.splice(i, 1);
      },
    };
  });
  return {
    press(): boolean {
      for (let i = listeners.length - 1; i >= 0; i--) if (listeners[i]({} as never)) return true;
      return false;
    },
    get count() {
      return listeners.length;
    },
  };
}
