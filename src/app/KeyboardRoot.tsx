import type { ReactNode } from 'react';
import { KeyboardProvider } from 'react-native-keyboard-controller';

/** Follows the soft keyboard for every screen: the views that move with it read this provider. */
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <KeyboardProvider navigationBarTranslucent>{children}</KeyboardProvider>;
}
