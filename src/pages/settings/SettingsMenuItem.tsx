import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/lib/ondrel-ui/colors';
import { ThemeColor, useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useAppColorScheme } from '@/platform/colorScheme';

import { SettingsIcon, type SettingsIconName } from './SettingsIcons';

export interface SettingsMenuItemProps {
  icon: SettingsIconName;
  label: string;
  isLast?: boolean;
  statusText?: string;
  statusColor?: string;
  onPress?: () => void;
}

/** One settings row: icon, label, an optional status and a chevron; the whole row is the button. */
export function SettingsMenuItem({ icon, label, isLast, statusText, statusColor = Colors.gray_C7, onPress }: SettingsMenuItemProps) {
  const dark = useAppColorScheme() === 'dark';
  const palette = useDynamicThemeColor();
  return (
    <Pressable
      accessibilityRole="button"
      testID={`settings-row-${label}`}
      onPress={onPress}
      style={[
        styles.row,
        !isLast && {
          borderBottomWidth: StyleSheet.hairlineWidth,
          borderBottomColor: dark ? ThemeColor.border_color_dark : ThemeColor.border_color_light,
        },
      ]}
    >
      <SettingsIcon name={icon} color={dark ? Colors.white : Colors.black} />
      <Text style={[styles.label, { color: palette.text_primary }]} numberOfLines={1}>
        {label}
      </Text>
      {statusText ? <Text style={[styles.status, { color: statusColor }]}>{statusText}</Text> : null}
      <SettingsIcon name="chevron" size={16} color={Colors.gray_C7} />
    </Pressable>
  );
}

/** A titled rounded card of rows. */
export function SettingsCard({ title, children }: { title?: string; children: React.ReactNode }) {
  const palette = useDynamicThemeColor();
  return (
    <View style={styles.section}>
      {title ? <Text style={styles.title}>{title}</Text> : null}
      <View style={[styles.card, { backgroundColor: palette.background_primary }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, gap: 12 },
  label: { flex: 1, fontSize: 15 },
  status: { fontSize: 13 },
  section: { marginHorizontal: 12, marginTop: 12 },
  title: { fontSize: 12, color: Colors.gray_99, marginBottom: 6, marginLeft: 4 },
  card: { borderRadius: 12, overflow: 'hidden' },
});
