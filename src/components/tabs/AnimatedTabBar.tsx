/*
 * Draws equal-width tabs whose titles and indicator follow one animated position, where 0 is the
 * first page and 1.5 lies midway between the second and third. All movement is interpolated from
 * that position, so a swipe needs no React render to animate. A press moves nothing here by
 * itself: it calls jumpTo with the route's key, and the bar changes once the owner moves the
 * position.
 */
import { useMemo } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface AnimatedTabRoute {
  key: string;
  title?: string;
}

export interface AnimatedTabBarProps {
  navigationState: { routes: readonly AnimatedTabRoute[]; index: number };
  /**
   * Driven from outside. The interpolations are rebuilt when this object is replaced, so the owner
   * should keep the same one across renders.
   */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  jumpTo: (key: string) => void;
  height?: number;
  selectedColor?: string;
  unselectedColor?: string;
  indicatorColor?: string;
  indicatorHeight?: number;
  indicatorWidthRatio?: number;
  /**
   * Horizontal scale of the indicator midway between two pages; 1 keeps its width constant.
   */
  stretchFactor?: number;
  backgroundColorClassName?: string;
}

/** Opacity of a tab's selected title: 1 on its page, 0 from the neighbouring pages on. */
export function titleOpacity(position: AnimatedTabBarProps['position'], index: number) {
  // For index 2, position 1.5 gives 0.5, 2 gives 1 and 3 gives 0. Without the clamp, pages further
  // away would get negative opacities.
  return position.interpolate({ inputRange: [index - 1, index, index + 1], outputRange: [0, 1, 0], extrapolate: 'clamp' });
}

interface TabItemProps {
  route: AnimatedTabRoute;
  index: number;
  position: AnimatedTabBarProps['position'];
  selectedColor: string;
  unselectedColor: string;
  onPress: () => void;
}

/**
 * Lays two copies of the title over each other, one in each colour, and fades between them. The
 * selected copy takes part in the layout; the other is stretched over the tab and centred so that
 * the two coincide.
 */
export function AnimatedTabItem({ route, index, position, selectedColor, unselectedColor, onPress }: TabItemProps) {
  // Built once per position object: during a swipe the animation system drives them.
  const { on, off } = useMemo(() => {
    const f = titleOpacity(position, index);
    // The two opacities add up to 1 at each position, so one title fades in exactly as the other
    // fades out.
    return { on: f, off: Animated.subtract(1, f) };
  }, [position, index]);
  return (
    <Pressable accessibilityRole="tab" onPress={onPress} style={styles.item} testID={`animated-tab-${route.key}`}>
      <Animated.View style={{ opacity: on }} testID={`animated-tab-${route.key}-on`}>
        <AppText style={{ color: selectedColor }}>{route.title}</AppText>
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, styles.center, { opacity: off }]} testID={`animated-tab-${route.key}-off`}>
        <AppText style={{ color: unselectedColor, fontWeight: '400' }}>{route.title}</AppText>
      </Animated.View>
    </Pressable>
  );
}

/** The bar of a swipeable tab view: titles cross-fade and the indicator slides and stretches. */
export function AnimatedTabBar({
  navigationState,
  position,
  jumpTo,
  height = 48,
  selectedColor = Palette.tab.selected,
  unselectedColor = Palette.tab.unselected,
  indicatorColor = Palette.tab.selected,
  indicatorHeight = 3,
  indicatorWidthRatio = 0.3,
  stretchFactor = 1.2,
  backgroundColorClassName = 'bg-background',
}: AnimatedTabBarProps) {
  const tw = useTw();
  const { width } = useWindowDimensions();
  const routes = navigationState.routes;
  const n = routes.length;
  // Math.max avoids a division by zero when there are no routes. Widths come from the window, so
  // the bar must span it for the indicator to line up with the tabs. Four tabs on a 400-wide
  // window are 100 each, with an indicator of 30 at the default ratio.
  const tabWidth = width / Math.max(1, n);
  const indicatorWidth = tabWidth * indicatorWidthRatio;

  const { translateX, scaleX } = useMemo(() => {
    // An input range must rise, so one tab or none still gets the range 0 to 1.
    const last = Math.max(1, n - 1);
    // Moves the indicator's left edge so that it sits centred under its tab. With four tabs of 100
    // and an indicator of 30, it runs from 35 on the first to 335 on the last.
    const tx = position.interpolate({
      inputRange: [0, last],
      outputRange: [(tabWidth - indicatorWidth) / 2, last * tabWidth + (tabWidth - indicatorWidth) / 2],
      extrapolate: 'clamp',
    });
    const input: number[] = [];
    const output: number[] = [];
    // Puts a scale of 1 on each page and stretchFactor halfway to the next. Three tabs give inputs
    // 0, 0.5, 1, 1.5, 2 and, by default, outputs 1, 1.2, 1, 1.2, 1.
    for (let i = 0; i < Math.max(1, n); i++) {
      input.push(i);
      output.push(1);
      if (i < n - 1) {
        input.push(i + 0.5);
        output.push(stretchFactor);
      }
    }
    // One tab or none leaves a single point, too few to interpolate, so the scale is a constant 1.
    const sx = input.length > 1 ? position.interpolate({ inputRange: input, outputRange: output, extrapolate: 'clamp' }) : 1;
    return { translateX: tx, scaleX: sx };
  }, [position, n, stretchFactor, tabWidth, indicatorWidth]);

  // In the indicator's transform the shift comes before the scale, so the distance is not
  // stretched too, and the indicator widens evenly around its own centre.
  return (
    <View style={[tw.style('flex-row', backgroundColorClassName), { height }]} testID="animated-tab-bar">
      {routes.map((route, index) => (
        <AnimatedTabItem
          key={route.key}
          route={route}
          index={index}
          position={position}
          selectedColor={selectedColor}
          unselectedColor={unselectedColor}
          onPress={() => jumpTo(route.key)}
        />
      ))}
      <Animated.View
        testID="animated-tab-indicator"
        style={{
          position: 'absolute',
          left: 0,
          bottom: 0,
          width: indicatorWidth,
          height: indicatorHeight,
          borderRadius: 100,
          backgroundColor: indicatorColor,
          transform: [{ translateX }, { scaleX }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
});
