import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { cn, useTw } from '@/lib/ondrel-ui/tw';

import { NavigationBar, type NavigationBarProps } from './NavigationBar';

export interface PageContainerProps {
  children?: ReactNode;
  className?: string;
  scrollable?: boolean;
  navBar?: NavigationBarProps;
  /** On (the default): the body reaches the bottom edge; a scrolling body ends with an inset-high block. */
  overSafeArea?: boolean;
  scrollContentContainerStyle?: StyleProp<ViewStyle>;
  scrollContentContainerClassName?: string;
  /** Names the page for tests ("page-container" unless given). */
  testID?: string;
}

/** The ordinary page shell: an optional navigation bar above a body that fills or scrolls. */
export function PageContainer({
  children,
  className,
  scrollable = false,
  navBar,
  overSafeArea = true,
  scrollContentContainerStyle,
  scrollContentContainerClassName,
  testID = 'page-container',
}: PageContainerProps) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[tw.style(cn('flex-1 bg-card', className)), overSafeArea ? null : { paddingBottom: insets.bottom }]}>
      {navBar ? <NavigationBar {...navBar} /> : null}
      {scrollable ? (
        <ScrollView
          style={tw`flex-1`}
          showsVerticalScrollIndicator={false}
          contentContainerStyle={[tw.style(cn(scrollContentContainerClassName)), scrollContentContainerStyle]}
        >
          {children}
          {overSafeArea ? <View testID="page-bottom-inset" style={{ height: insets.bottom }} /> : null}
        </ScrollView>
      ) : (
        <View style={tw`flex-1`}>{children}</View>
      )}
    </View>
  );
}
