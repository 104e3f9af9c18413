import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { findRoute } from './routes';

/**
 * Stands in for a screen whose feature has not been built yet: it shows the route's registered
 * title and a way back, so every jump helper and app code can be followed to its target.
 */
export function PlaceholderPage() {
  const route = useRoute();
  const navigation = useNavigation();
  const palette = useDynamicThemeColor();
  const insets = useSafeAreaInsets();
  const title = findRoute(route.name)?.title || route.name;
  return (
    <View style={[styles.page, { backgroundColor: palette.background_secondary, paddingTop: insets.top }]} testID={`page-${route.name}`}>
      <View style={[styles.bar, { backgroundColor: palette.header_background }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="page-back"
          hitSlop={8}
          onPress={() => navigation.canGoBack() && navigation.goBack()}
          style={styles.back}
        >
          <Text style={[styles.backText, { color: palette.header_tint }]}>‹ 返回</Text>
        </Pressable>
        <Text style={[styles.title, { color: palette.header_tint }]} accessibilityRole="header" numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.back} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 64 },
  backText: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
});
