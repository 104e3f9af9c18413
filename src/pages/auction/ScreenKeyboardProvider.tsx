import type { ReactNode } from 'react';

/** On the phone the root's keyboard provider serves this screen. */
export function ScreenKeyboardProvider({ children }: { children: ReactNode }) {
  return <>{children}</>;
}
