/*
 * Shows a popup menu beside a given rectangle, inside a transparent full-screen modal. The box is
 * first laid out off screen to learn its size; that size then gives the position, and the fade and
 * growth begin. Pressing an enabled entry reports its key through onAction, while a press outside
 * or the back button calls onClose. The menu never hides itself, so the parent must stop rendering
 * it.
 */
import { useEffect, useState } from 'react';
import { BackHandler, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { ChatRecord } from '@/chat/model/ChatRecord';
import { AppModal } from '@/components/modal/AppModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import type { MessageRect } from './BubbleMessage';
import { MenuIcon } from './MenuIcons';
import { type MessageActionKey, messageMenuEntries, placeMessageMenu } from './messageMenu';

export interface MessageActionMenuProps {
  rect: MessageRect;
  message: ChatRecord;
  isMine: boolean;
  onAction: (key: MessageActionKey) => void;
  onClose: () => void;
}

/**
 * Shared by the box and its arrow, so the two look like one shape.
 */
const BOX = 'rgba(38,38,38,0.85)';
const DISABLED = Palette.ink.disabled;

/** The dark popup over a long-pressed message; it reports the chosen entry, the screen acts. */
export function MessageActionMenu({ rect, message, isMine, onAction, onClose }: MessageActionMenuProps) {
  const { width: screenWidth } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const [size, setSize] = useState<{ width: number; height: number }>();
  // Computed once on mount, with the time in seconds, so entries do not change under the user's
  // finger. A different message needs a fresh mount to get its own entries.
  const [entries] = useState(() => messageMenuEntries(message, isMine, Date.now() / 1000));
  const opacity = useSharedValue(0);
  // One value drives both effects: at 0 the scale is 0.6, at 0.5 it is 0.8, and at 1 the box has
  // its full size.
  const grow = useAnimatedStyle(() => ({ opacity: opacity.value, transform: [{ scale: 0.6 + 0.4 * opacity.value }] }));

  // Returning true marks the back press as handled, so it closes the menu without also leaving the
  // screen.
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      onClose();
      return true;
    });
    return () => sub.remove();
  }, [onClose]);

  // The fade waits for the size; started earlier, it would run while the box is still off screen.
  useEffect(() => {
    if (size) opacity.value = withTiming(1, { duration: 140, easing: Easing.out(Easing.quad) });
  }, [size, opacity]);

  // Undefined until the first layout. Only that first size is kept, but a changed screen width
  // still moves the menu.
  const place = size ? placeMessageMenu(rect, size, screenWidth, insets.top) : undefined;
  // A box of no size with transparent side borders leaves a triangle. It hangs from the bottom
  // edge when the menu is above the message, otherwise it sits on the top edge.
  const arrow = place ? (
    <View
      testID="message-menu-arrow"
      style={[
        tw`absolute w-0 h-0 border-l-[7px] border-r-[7px]`,
        { borderLeftColor: 'transparent', borderRightColor: 'transparent' },
        { left: place.arrowLeft },
        place.above
          ? { top: '100%', borderTopWidth: 6, borderTopColor: BOX }
          : { bottom: '100%', borderBottomWidth: 6, borderBottomColor: BOX },
      ]}
    />
  ) : null;

  return (
    <AppModal transparent statusBarTranslucent animationType="none" visible onRequestClose={onClose}>
      <Pressable testID="message-menu-layer" style={StyleSheet.absoluteFill} onPress={onClose}>
        <Animated.View
          testID="message-menu"
          onLayout={(e) => size ?? setSize({ width: e.nativeEvent.layout.width, height: e.nativeEvent.layout.height })}
          style={[
            tw`absolute flex-row rounded-lg px-1.5 py-2`,
            { backgroundColor: BOX },
            place
              ? {
                  top: place.top,
                  left: place.left,
                  transformOrigin: `${place.originX}px ${place.originY}px`,
                }
              : { top: -1000, left: 0, opacity: 0 },
            place ? grow : null,
          ]}
        >
          {entries.map((entry) => (
            <Pressable
              key={entry.key}
              testID={`message-menu-${entry.key}`}
              accessibilityState={{ disabled: entry.disabled }}
              hitSlop={4}
              style={tw`items-center px-2.5`}
              // A disabled entry still takes the touch, so it neither acts nor closes the menu.
              onPress={() => {
                // Closing after the action is left to the parent, as onClose is not called here.
                if (!entry.disabled) onAction(entry.key);
              }}
            >
              <MenuIcon name={entry.key} color={entry.disabled ? DISABLED : Palette.white} />
              <AppText size="small" style={{ color: entry.disabled ? Palette.line.timeline : Palette.white, marginTop: 2 }}>
                {entry.label}
              </AppText>
            </Pressable>
          ))}
          {arrow}
        </Animated.View>
      </Pressable>
    </AppModal>
  );
}
