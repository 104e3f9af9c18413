/*
 * Supplies the building blocks of the settings lists: a pressable row and the rounded card that
 * holds rows. The card paints the surface and clips its children to the rounded corners, while the
 * rows bring no background and draw the lines between them. A card doesn't know which row comes
 * last, so whoever fills it must set `isLast`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppColorScheme } from '@/platform/colorScheme';

import { SettingsIcon, type SettingsIconName } from './SettingsIcons';

export interface SettingsMenuItemProps {
  icon: SettingsIconName;
  /**
   * Also becomes part of the row's `testID`, so a new wording changes the id that tests look for.
   */
  label: string;
  /**
   * Leaves out the hairline, which would otherwise run along the lower edge of the card.
   */
  isLast?: boolean;
  /**
   * An empty string draws nothing, just like a missing one.
   */
  statusText?: string;
  statusColor?: string;
  onPress?: () => void;
}

/** One settings row: icon, label, an optional status and a chevron; the whole row is the button. */
export function SettingsMenuItem({ icon, label, isLast, statusText, statusColor = Palette.ink.chevron, onPress }: SettingsMenuItemProps) {
  const dark = useAppColorScheme() === 'dark';
  const palette = useDynamicThemeColor();
  // For the last row `!isLast && [...]` yields `false`, which React Native skips inside a style
  // array.
  return (
    <Pressable
      accessibilityRole="button"
      testID={`settings-row-${label}`}
      onPress={onPress}
      style={[
        tw`h-14 flex-row items-center px-4 gap-3`,
        !isLast && [tw`border-b-split-soft`, { borderBottomWidth: StyleSheet.hairlineWidth }],
      ]}
    >
      <SettingsIcon name={icon} color={dark ? Palette.white : Palette.black} />
      <Text style={[tw`text-callout`, { flex: 1, color: palette.foreground }]} numberOfLines={1}>
        {label}
      </Text>
      {statusText ? <Text style={[tw`text-note`, { color: statusColor }]}>{statusText}</Text> : null}
      <SettingsIcon name="chevron" size={16} color={Palette.ink.chevron} />
    </Pressable>
  );
}

/** A titled rounded card of rows. */
export function SettingsCard({ title, children }: { title?: string; children: React.ReactNode }) {
  const palette = useDynamicThemeColor();
  return (
    <View style={tw`mx-3 mt-3`}>
      {title ? <Text style={tw`text-caption text-f-gray-99 mb-1.5 ml-1`}>{title}</Text> : null}
      <View style={[tw`rounded-xl overflow-hidden`, { backgroundColor: palette.surface }]}>{children}</View>
    </View>
  );
}
