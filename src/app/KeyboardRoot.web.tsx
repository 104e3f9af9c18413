import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

// A browser's keyboard takes no screen space, so the start needs no keyboard provider (nor its
// code); the one screen with a view that follows the keyboard mounts its own. The full-size view
// keeps the layout the phone's provider gives the screens.
export function KeyboardRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
