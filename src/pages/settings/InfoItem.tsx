import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/lib/ondrel-ui/colors';

import { SettingsIcon } from './SettingsIcons';

export interface InfoItemProps {
  title: string;
  desc?: string;
  value?: string;
  onClick?: () => void;
}

/** A profile row: the title, the value (or a hint when empty) under it, and an arrow. */
export function InfoItem({ title, desc, value, onClick }: InfoItemProps) {
  const empty = value === undefined || value === '';
  return (
    <Pressable accessibilityRole="button" testID={`info-item-${title}`} onPress={onClick} style={styles.row}>
      <View style={styles.body}>
        <Text style={styles.title}>{title}</Text>
        <Text style={[styles.sub, !empty && styles.value]} numberOfLines={2}>
          {empty ? desc : value}
        </Text>
      </View>
      <SettingsIcon name="chevron" size={16} color={Colors.gray_C7} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  body: { flex: 1 },
  title: { fontSize: 15, color: Colors.gray_33 },
  sub: { fontSize: 12, color: Colors.gray_99, marginTop: 4 },
  value: { color: Colors.gray_66 },
});
