/*
 * Draws the bar at the top of an ordinary page as three areas in a row: a pressable left area, a
 * stretching title area and a right slot. The press belongs to the left area itself, so it works
 * the same for the arrow and for custom content, calling onBackPress or else the app-wide goBack.
 * Render functions take precedence over the plain defaults.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

import { BackArrow } from './BackArrow';
import { goBack } from './goBack';

export interface NavigationBarProps {
  title?: string;
  className?: string;
  /**
   * Replaces only the arrow; the Pressable around it stays, so the content needs no press handler
   * of its own.
   */
  renderLeft?: () => ReactNode;
  onBackPress?: () => void;
  /**
   * Wins over title, and also frees both side areas from their fixed width.
   */
  renderTitle?: () => ReactNode;
  renderRight?: () => ReactNode;
}

/**
 * Height without the status-bar inset; the ordinary and the immersive bar both add insets.top to
 * it.
 */
export const NAV_BAR_HEIGHT = 50;

/** The bar of an ordinary page: back control, title, right slot; it owns the status-bar area. */
export function NavigationBar({ title, className, renderLeft, onBackPress, renderTitle, renderRight }: NavigationBarProps) {
  const tw = useTw();
  const palette = useDynamicThemeColor();
  const insets = useSafeAreaInsets();
  // With the default title both slots take a fifth, so the title stays centred whatever they hold.
  const slot = renderTitle ? null : { width: '20%' as const };
  // On a 400-wide screen the default layout gives 80 to each side and 240 to the title. The top
  // padding equals the height added for the inset, so 50 remains below it, border included.
  return (
    <View
      testID="navigation-bar"
      style={[
        tw.style(cn('flex-row items-center bg-background', className)),
        {
          height: NAV_BAR_HEIGHT + insets.top,
          paddingTop: insets.top,
          borderBottomWidth: 0.5,
          borderBottomColor: palette.split,
          zIndex: 1,
        },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="返回"
        onPress={onBackPress ?? goBack}
        style={[tw`h-full justify-center px-3`, slot]}
      >
        {renderLeft ? renderLeft() : <BackArrow color={palette['header-tint']} />}
      </Pressable>
      <View style={tw`h-full flex-1 flex-row items-center justify-center`}>
        {renderTitle ? (
          renderTitle()
        ) : (
          <AppText size="big" bold="semibold" numberOfLines={1} ellipsizeMode="tail">
            {title}
          </AppText>
        )}
      </View>
      <View style={[tw`h-full flex-row items-center justify-end pr-3`, slot]}>{renderRight?.()}</View>
    </View>
  );
}
