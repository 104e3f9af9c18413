/*
 * Connects the app's keyboard interface to react-native-keyboard-controller, with a hook for
 * following movement and an object for hiding the keyboard or asking whether it shows.
 */
import { KeyboardController, useKeyboardHandler } from 'react-native-keyboard-controller';

import type { KeyboardMoveHandlers, SoftKeyboardModule } from './types';

export type { KeyboardMoveEvent, KeyboardMoveHandlers, SoftKeyboardModule } from './types';

/** Follows the soft keyboard frame by frame on the animation thread. */
export function useKeyboardMoves(handlers: KeyboardMoveHandlers, deps: unknown[]): void {
  useKeyboardHandler(handlers, deps);
}

export const SoftKeyboard: SoftKeyboardModule = {
  // The promise is dropped, so returning does not mean the keyboard is already gone.
  dismiss: () => void KeyboardController.dismiss(),
  isVisible: () => KeyboardController.isVisible(),
};
