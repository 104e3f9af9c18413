import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** In the browser the root has no keyboard provider; the screen whose bar follows the keyboard brings one. */
export function ScreenKeyboardProvider({ children }: { children: ReactNode }) {
  return <KeyboardProvider navigationBarTranslucent>{children}</KeyboardProvider>;
}
