/*
 * Stacks a scroll view, an optional footer and an optional bar on one page, and ties the bar's
 * look to the scroll offset. Scroll events go to the header hook; its animated styles feed the
 * built-in bar, while a caller's own bar gets the scrollPercent value. No top padding is added for
 * the bar, so the children begin at the very top of the page.
 */
import type { ReactNode } from 'react';
import { ScrollView, type ScrollViewProps, type StyleProp, View, type ViewStyle } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { type EdgeInsets, useSafeAreaInsets } from 'react-native-safe-area-context';

import { useImmersiveHeader } from '@/hooks/useImmersiveHeader';
import { cn, useIsDark, useTw } from '@/lib/ondrel-ui/tw';

import { ImmersiveNavBar, type ImmersiveNavBarProps } from './ImmersiveNavBar';

export interface ImmersivePageContainerProps {
  children?: ReactNode;
  className?: string;
  headerHeight?: number;
  scrollThreshold?: number;
  navBar?: Pick<ImmersiveNavBarProps, 'title' | 'renderRight' | 'onBackPress'>;
  /**
   * Replaces navBar when both are given. The result is rendered as it comes, so it has to position
   * itself over the page.
   */
  renderNavBar?: (scrollPercent: SharedValue<number>, insets: EdgeInsets) => ReactNode;
  footer?: ReactNode;
  scrollContentContainerStyle?: StyleProp<ViewStyle>;
  scrollContentContainerClassName?: string;
  refreshControl?: ScrollViewProps['refreshControl'];
}

/** A page whose header runs up under a clear bar that turns solid once the user scrolls past it. */
export function ImmersivePageContainer({
  children,
  className,
  headerHeight,
  scrollThreshold,
  navBar,
  renderNavBar,
  footer,
  scrollContentContainerStyle,
  scrollContentContainerClassName,
  refreshControl,
}: ImmersivePageContainerProps) {
  const tw = useTw();
  const isDark = useIsDark();
  const insets = useSafeAreaInsets();
  // Only a missing headerHeight becomes 400; a height of 0 is passed on as 0.
  const header = useImmersiveHeader({ headerHeight: headerHeight ?? 400, scrollThreshold, isDark });

  let bar: ReactNode = null;
  if (renderNavBar) bar = renderNavBar(header.scrollPercent, insets);
  else if (navBar) {
    bar = <ImmersiveNavBar {...navBar} isDark={isDark} bgAnimateStyle={header.headerBgStyle} titleAnimateStyle={header.headerTextStyle} />;
  }

  // The bar is rendered last so that it paints over the scrolling content. The footer follows the
  // flex-1 scroll view as a sibling, so it does not scroll away. A throttle of 16 milliseconds
  // asks for about one scroll report per frame at 60 frames a second.
  return (
    <View testID="immersive-page" style={tw.style(cn('flex-1 bg-card', className))}>
      <ScrollView
        testID="immersive-scroll"
        style={tw`flex-1`}
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={header.onScroll}
        refreshControl={refreshControl}
        contentContainerStyle={[tw.style(cn(scrollContentContainerClassName)), scrollContentContainerStyle]}
      >
        {children}
      </ScrollView>
      {footer}
      {bar}
    </View>
  );
}
