import type { ReactNode } from 'react';
import { ActivityIndicator, type RefreshControlProps, StyleSheet, View } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';

/**
 * The pull-to-refresh indicator in the browser. React Native Web's own draws nothing, so a list
 * whose first page was still on its way showed a blank area. This one wraps the list as that one
 * does and, while `refreshing`, draws the spinning disc at the top of the list as the phone does.
 * There is no pull gesture in the browser.
 */
export function ListRefreshControl({
  refreshing,
  colors,
  tintColor,
  progressBackgroundColor,
  style,
  children,
  onRefresh: _onRefresh,
  titleColor: _titleColor,
  ...rest
}: RefreshControlProps & { children?: ReactNode }) {
  return (
    <View {...rest} style={[styles.wrap, style]}>
      {children}
      {refreshing ? (
        <View pointerEvents="none" style={styles.band} testID="list-refresh-indicator">
          <View
            style={[
              styles.disc,
              { backgroundColor: typeof progressBackgroundColor === 'string' ? progressBackgroundColor : Palette.white },
            ]}
          >
            <ActivityIndicator size="small" color={colors?.[0] ?? (typeof tintColor === 'string' ? tintColor : Palette.brand.pale)} />
          </View>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flex: 1 },
  band: { position: 'absolute', top: 16, left: 0, right: 0, alignItems: 'center' },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: Palette.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
});
