import { StyleSheet, Text, View } from 'react-native';

import { Colors } from '@/lib/ondrel-ui/colors';
import { ThemeColor } from '@/lib/ondrel-ui/theme';

import { formatAppShareText, formatBytes } from './storageFormat';

export interface StorageOverviewProps {
  appBytes: number;
  phoneUsedBytes: number;
  freeBytes: number;
  totalBytes: number;
}

const FREE_COLOR = Colors.gray_E8;
// Every segment keeps a sliver, so none disappears next to a large one.
const MIN_SHARE = 0.002;

/** The usage bar with its legend and the app's share of the phone. */
export function StorageOverview({ appBytes, phoneUsedBytes, freeBytes, totalBytes }: StorageOverviewProps) {
  const t = Math.max(totalBytes, 1);
  const segments = [
    { flex: Math.max(appBytes / t, MIN_SHARE), color: ThemeColor.color_main, label: '栖羽集已用空间' },
    { flex: Math.max(phoneUsedBytes / t, MIN_SHARE), color: ThemeColor.color_yellow, label: '手机已用空间' },
    { flex: Math.max(freeBytes / t, MIN_SHARE), color: FREE_COLOR, label: '手机可用空间' },
  ];
  return (
    <View style={styles.box} testID="storage-overview">
      <View style={styles.bar}>
        {segments.map((s) => (
          <View key={s.label} style={{ flex: s.flex, backgroundColor: s.color }} />
        ))}
      </View>
      <View style={styles.legend}>
        {segments.map((s) => (
          <View key={s.label} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: s.color }]} />
            <Text style={styles.legendText}>{s.label}</Text>
          </View>
        ))}
      </View>
      <Text style={styles.heading}>栖羽集已用空间</Text>
      <Text style={styles.big} testID="storage-app-bytes">
        {formatBytes(appBytes)}
      </Text>
      <Text style={styles.small}>{formatAppShareText(appBytes, totalBytes)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { margin: 12, padding: 16, borderRadius: 12, backgroundColor: Colors.white },
  bar: { height: 12, borderRadius: 6, overflow: 'hidden', flexDirection: 'row' },
  legend: { flexDirection: 'row', gap: 12, marginTop: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  legendText: { fontSize: 11, color: Colors.gray_66 },
  heading: { marginTop: 16, fontSize: 14, color: Colors.gray_33 },
  big: { fontSize: 24, fontWeight: 'bold', color: Colors.gray_11, marginTop: 4 },
  small: { fontSize: 12, color: Colors.gray_99, marginTop: 4 },
});
