import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView } from 'react-native-tab-view';

import { Palette } from '@/lib/ondrel-ui/colors';

import { AnimatedTabBar, type AnimatedTabRoute } from './AnimatedTabBar';

export interface SwipeTabViewProps<R extends AnimatedTabRoute> {
  navigationState: { index: number; routes: R[] };
  onIndexChange: (index: number) => void;
  renderScene: (route: R) => ReactNode;
  /** How many pages beside the one in view are built ahead; none by default. */
  lazyPreloadDistance?: number;
}

/**
 * The app's swipeable tab pages: the animated tab bar above, each page built on its first visit
 * (a grey page until then), on the list screens' grey.
 */
export function SwipeTabView<R extends AnimatedTabRoute>({
  navigationState,
  onIndexChange,
  renderScene,
  lazyPreloadDistance,
}: SwipeTabViewProps<R>) {
  const layout = useWindowDimensions();
  return (
    <TabView
      navigationState={navigationState}
      onIndexChange={onIndexChange}
      initialLayout={{ width: layout.width }}
      lazy
      lazyPreloadDistance={lazyPreloadDistance}
      renderLazyPlaceholder={() => <View style={styles.fill} />}
      renderTabBar={(p) => <AnimatedTabBar navigationState={p.navigationState} position={p.position} jumpTo={p.jumpTo} />}
      renderScene={({ route }) => <View style={styles.fill}>{renderScene(route)}</View>}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Palette.surface.field },
});
