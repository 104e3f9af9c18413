import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface StatPanelItem {
  name: string;
  count: number | string;
  /** A badge when present and not 0. */
  unread?: number;
  onPress: () => void;
}

export interface StatPanelProps {
  title: string;
  items: StatPanelItem[];
  className?: string;
  style?: StyleProp<ViewStyle>;
  isLoading?: boolean;
  renderTitleRight?: ReactNode;
  renderFooter?: ReactNode;
}

/** A rounded card of counters under a title; every counter is a button. */
export function StatPanel({ title, items, className, style, isLoading = false, renderTitleRight, renderFooter }: StatPanelProps) {
  const tw = useTw();
  const palette = useDynamicThemeColor();
  return (
    <View
      style={[styles.card, { backgroundColor: palette.background_primary }, className ? tw`${className}` : null, style]}
      testID={`stat-panel-${title}`}
    >
      <View style={[styles.titleRow, { borderBottomColor: palette.split_1 }]}>
        <AppText bold="bold">{title}</AppText>
        {renderTitleRight}
      </View>
      <View style={styles.items}>
        {items.map((item) => {
          const badge = !isLoading && item.unread !== undefined && item.unread !== 0 ? item.unread : null;
          return (
            <Pressable
              key={item.name}
              style={styles.item}
              onPress={item.onPress}
              accessibilityRole="button"
              testID={`stat-${title}-${item.name}`}
            >
              <View>
                <AppText size="big" bold="bold" className="text-center text-xl" testID={`stat-count-${title}-${item.name}`}>
                  {isLoading ? '-' : String(item.count)}
                </AppText>
                {badge !== null ? (
                  <View style={styles.badge} testID={`stat-badge-${title}-${item.name}`}>
                    <AppText size="small" className="text-white text-xs">
                      {String(badge)}
                    </AppText>
                  </View>
                ) : null}
              </View>
              <AppText bold="bold" size="small" className="mt-1 text-center">
                {item.name}
              </AppText>
            </Pressable>
          );
        })}
      </View>
      {renderFooter}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 12, marginHorizontal: 12, marginTop: 12, paddingBottom: 12 },
  titleRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  items: { flexDirection: 'row', paddingTop: 12 },
  item: { flex: 1, alignItems: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -16,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
