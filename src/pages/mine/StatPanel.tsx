/*
 * Lays out a titled card whose counters share one row in equal widths. The caller owns the data
 * and the press handlers, and the panel keeps no state of its own. While isLoading is set, each
 * count is drawn as a dash and badges are held back, but the buttons still work. Theme colours are
 * read at render time, and optional slots add content beside the title and below the row.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface StatPanelItem {
  /**
   * Must be unique within a panel: it serves as the React key and as part of the test IDs, besides
   * being the label.
   */
  name: string;
  count: number | string;
  /** A badge when present and not 0. */
  unread?: number;
  /**
   * Called even while the panel is loading, so the handler must cope with a user whose data is not
   * there yet.
   */
  onPress: () => void;
}

export interface StatPanelProps {
  title: string;
  items: StatPanelItem[];
  /**
   * Applied after the panel's own classes, with style after both, so a later entry wins where the
   * same property is set twice.
   */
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
      style={[tw`rounded-xl mx-3 mt-3 pb-3`, { backgroundColor: palette.surface }, className ? tw`${className}` : null, style]}
      testID={`stat-panel-${title}`}
    >
      <View style={[tw`flex-row justify-between items-center px-3.5 py-2.5`, styles.titleRow, { borderBottomColor: palette.split }]}>
        <AppText bold="bold">{title}</AppText>
        {renderTitleRight}
      </View>
      <View style={tw`flex-row pt-3`}>
        {items.map((item) => {
          // Both undefined and 0 mean no badge. With unread 1 the badge shows 1, but during
          // loading it becomes null, so no badge sits next to a dash.
          const badge = !isLoading && item.unread !== undefined && item.unread !== 0 ? item.unread : null;
          return (
            <Pressable
              key={item.name}
              style={[tw`items-center`, { flex: 1 }]}
              onPress={item.onPress}
              accessibilityRole="button"
              testID={`stat-${title}-${item.name}`}
            >
              <View>
                <AppText size="big" bold="bold" className="text-center text-title-lg leading-7" testID={`stat-count-${title}-${item.name}`}>
                  {isLoading ? '-' : String(item.count)}
                </AppText>
                {badge !== null ? (
                  <View
                    style={[
                      tw`absolute -top-1.5 -right-4 min-w-4 h-4 px-1 rounded-lg items-center justify-center`,
                      { backgroundColor: Palette.status.danger },
                    ]}
                    testID={`stat-badge-${title}-${item.name}`}
                  >
                    <AppText size="small" className="text-white text-caption leading-4">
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

/**
 * Only the line width is fixed here. Its colour depends on the theme and is added inline during
 * render.
 */
const styles = StyleSheet.create({
  titleRow: { borderBottomWidth: StyleSheet.hairlineWidth },
});
