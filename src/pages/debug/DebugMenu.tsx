/*
 * Provides the titled group and the row that the developer tabs are built from. A row is a
 * Pressable holding the label, an optional trailing part and an arrow. A trailing string is
 * wrapped in AppText, since React Native does not allow bare text outside a text component;
 * anything else is drawn as given.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';

/** A small grey title above a group of developer rows. */
export function DebugMenuSection({ title, children }: { title: string; children: ReactNode }) {
  const tw = useTw();
  const palette = useDynamicThemeColor();
  return (
    <View style={tw`mt-3`}>
      <AppText size="small" className="mx-4 mb-1 text-f-gray font-normal">
        {title}
      </AppText>
      <View style={{ backgroundColor: palette.surface }}>{children}</View>
    </View>
  );
}

export interface DebugMenuItemProps {
  /**
   * Also forms the row's testID, so two rows on one page should not share a label.
   */
  label: string;
  /**
   * Without it the row is disabled and loses its button role, but the chevron stays unless it is
   * turned off separately.
   */
  onPress?: () => void;
  /** A switch or a short text before the chevron. */
  trailing?: ReactNode;
  /** Shown unless false. */
  chevron?: boolean;
}

/** One full-width developer row; it answers presses only when it has an action. */
export function DebugMenuItem({ label, onPress, trailing, chevron = true }: DebugMenuItemProps) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole={onPress ? 'button' : undefined}
      testID={`debug-row-${label}`}
      disabled={!onPress}
      onPress={onPress}
      style={[tw`min-h-12 flex-row items-center gap-2 px-4 py-2 border-b-split-soft`, styles.divider]}
    >
      <AppText className="flex-1 font-normal">{label}</AppText>
      {typeof trailing === 'string' ? <AppText className="text-f-gray font-normal">{trailing}</AppText> : trailing}
      {chevron ? (
        <Svg width={16} height={16} viewBox="0 0 24 24">
          <Path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4 7.4-7.4z" fill={Palette.ink.muted} />
        </Svg>
      ) : null}
    </Pressable>
  );
}

/**
 * Only the width is set here, the thinnest line the screen can draw; the colour comes from the
 * class on the row.
 */
const styles = StyleSheet.create({
  divider: { borderBottomWidth: StyleSheet.hairlineWidth },
});
