/*
 * Lays the developer tabs side by side in a horizontal pager under a tab bar. The pager's scroll
 * offset is the single source for both parts: it drives the underline directly as an animated
 * value, and a listener rounds it to the active index. Pressing a tab only scrolls the pager, and
 * the index follows from that scroll. The tabs are all mounted together, so each keeps its state
 * while another is in view.
 */
import { type ComponentType, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  type ScrollView,
  useWindowDimensions,
  View,
} from 'react-native';

import { PageContainer } from '@/components/page';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';

import { Console } from './Console';
import { Network } from './Network';
import { Payment } from './Payment';
import { Portals } from './Portals';

/**
 * The order here sets both the tabs and the pages, and tab widths follow from the length. Keys and
 * titles must each be unique, as both serve as React keys.
 */
export const TEST_HOME_TABS: readonly { key: string; title: string; Content: ComponentType }[] = [
  { key: 'console', title: '通用', Content: Console },
  { key: 'network', title: '网络', Content: Network },
  { key: 'portals', title: '跳转', Content: Portals },
  { key: 'payment', title: '支付', Content: Payment },
];

interface TabBarProps {
  titles: readonly string[];
  index: number;
  /** The pager's offset in tabs (0 … n-1), fractional while it is dragged. */
  position: Animated.AnimatedInterpolation<number> | Animated.Value;
  /**
   * Must be the same width the bar's tabs are drawn with, since the underline's position is
   * computed from it.
   */
  tabWidth: number;
  onPress: (index: number) => void;
}

/** The test home's own tab bar: equal widths, and an underline that follows the pager. */
function TabBar({ titles, index, position, tabWidth, onPress }: TabBarProps) {
  const palette = useDynamicThemeColor();
  const lineWidth = tabWidth * 0.3;
  // Adds a halfway point before each tab but the first: four titles give 0, 0.5, 1, 1.5, 2, 2.5,
  // 3. The whole numbers map to scale 1 and the halves to 1.2.
  const inputs = titles.flatMap((_t, i) => (i === 0 ? [0] : [i - 0.5, i]));
  // Centres the line under its tab. With tabs 100 wide the line is 30, which leaves 35 on either
  // side, so the stops are 35, 135, 235 and 335. Clamping keeps the line in place when the pager
  // is pulled past either end.
  const translateX = position.interpolate({
    inputRange: titles.map((_t, i) => i),
    outputRange: titles.map((_t, i) => i * tabWidth + (tabWidth - lineWidth) / 2),
    extrapolate: 'clamp',
  });
  // Stretched to 1.2 halfway between two tabs, back to 1 on arrival.
  const scaleX = position.interpolate({
    inputRange: inputs,
    outputRange: inputs.map((v) => (Number.isInteger(v) ? 1 : 1.2)),
    extrapolate: 'clamp',
  });
  return (
    <View style={[tw`h-11 flex-row`, { backgroundColor: palette.surface }]}>
      {titles.map((title, i) => (
        <Pressable
          key={title}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === index }}
          onPress={() => onPress(i)}
          style={[tw`items-center justify-center`, { width: tabWidth }]}
        >
          <AppText bold={i === index ? 'bold' : 'default'} style={{ color: i === index ? palette.foreground : Palette.ink.muted }}>
            {title}
          </AppText>
        </Pressable>
      ))}
      <Animated.View
        style={[
          tw`absolute left-0 bottom-0 h-[3px] rounded-[1.5px] bg-primary`,
          { width: lineWidth, transform: [{ translateX }, { scaleX }] },
        ]}
      />
    </View>
  );
}

/** "测试页": the developer pages of builds that are not production, in four tabs. */
export function TestHome() {
  const { width } = useWindowDimensions();
  const tabWidth = width / TEST_HOME_TABS.length;
  const [index, setIndex] = useState(0);
  // Kept in a ref so that the scroll event and the interpolations share one value across renders.
  const scrollX = useRef(new Animated.Value(0)).current;
  const pager = useRef<ScrollView>(null);
  // Turns pixels into tabs: an offset of 600 on a 400-wide window is 1.5, halfway between the
  // second and third tab. A width of 0 would mean dividing by zero, so the raw offset is used
  // then.
  const position = width > 0 ? Animated.divide(scrollX, width) : scrollX;

  // Does not set the index itself; the scroll events do, so the highlighted title moves as the
  // pages pass.
  const goTo = (i: number) => {
    pager.current?.scrollTo({ x: i * width, animated: true });
  };

  return (
    <PageContainer navBar={{ title: '测试页' }} testID="debug-test-home">
      <TabBar titles={TEST_HOME_TABS.map((t) => t.title)} index={index} position={position} tabWidth={tabWidth} onPress={goTo} />
      <Animated.ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={Animated.event([{ nativeEvent: { contentOffset: { x: scrollX } } }], {
          useNativeDriver: false,
          // The nearest tab is the active one, while dragging too (the browser has no momentum end).
          listener: (e: NativeSyntheticEvent<NativeScrollEvent>) =>
            setIndex(Math.round(e.nativeEvent.contentOffset.x / Math.max(width, 1))),
        })}
        style={{ flex: 1 }}
      >
        {TEST_HOME_TABS.map(({ key, Content }) => (
          <View key={key} style={{ width }}>
            <Content />
          </View>
        ))}
      </Animated.ScrollView>
    </PageContainer>
  );
}

export const Screen = TestHome;
