import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
// The gesture library's own marker that its root is above, without the library itself: in the
// browser its root view is this marker around a full-size view, and the start draws no gesture.
import GestureRootMarker from 'react-native-gesture-handler/lib/module/GestureHandlerRootViewContext';

/** The root every gesture of the app is recognised under. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return (
    <GestureRootMarker.Provider value>
      <View style={styles.fill}>{children}</View>
    </GestureRootMarker.Provider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
