import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/lib/ondrel-ui/colors';
import { ThemeColor } from '@/lib/ondrel-ui/theme';

import { formatBytes } from './storageFormat';

export interface StorageCardAction {
  label: string;
  variant: 'solid' | 'outline';
  onPress: () => void;
  disabled?: boolean;
}

export interface StorageCardProps {
  title: string;
  bytes: number;
  description: string;
  action?: StorageCardAction;
  isLast?: boolean;
}

/** One kind of stored data: its size, what it is, and how to clear it. */
export function StorageCard({ title, bytes, description, action, isLast }: StorageCardProps) {
  const solid = action?.variant !== 'outline';
  return (
    <View style={[styles.card, !isLast && styles.separator]} testID={`storage-card-${title}`}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {action ? (
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ disabled: action.disabled === true }}
            disabled={action.disabled}
            onPress={action.onPress}
            style={[styles.pill, solid ? styles.solid : styles.outline, action.disabled && styles.disabled]}
          >
            <Text style={[styles.pillText, { color: solid ? Colors.white : ThemeColor.color_main }]}>{action.label}</Text>
          </Pressable>
        ) : null}
      </View>
      <Text style={styles.bytes} testID={`storage-bytes-${title}`}>
        {formatBytes(bytes)}
      </Text>
      <Text style={styles.desc}>{description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { paddingVertical: 14 },
  separator: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: ThemeColor.border_color_light },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { fontSize: 15, color: Colors.gray_33 },
  pill: { height: 26, minWidth: 48, borderRadius: 13, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  solid: { backgroundColor: ThemeColor.color_main },
  outline: { backgroundColor: Colors.white, borderWidth: 1, borderColor: ThemeColor.color_main },
  disabled: { opacity: 0.4 },
  pillText: { fontSize: 12 },
  bytes: { fontSize: 20, fontWeight: 'bold', color: Colors.gray_11, marginTop: 6 },
  desc: { fontSize: 12, color: Colors.gray_99, marginTop: 4, lineHeight: 18 },
});
