import { useRoute } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';

/** Stands in for a tab page until its feature lands. */
export function TabPlaceholder() {
  const route = useRoute();
  const palette = useDynamicThemeColor();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.page, { backgroundColor: palette.background_secondary, paddingTop: insets.top }]} testID={`tab-page-${route.name}`}>
      <Text style={styles.app}>栖羽集</Text>
      <Text style={[styles.title, { color: palette.text_primary }]}>{route.name}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  app: { fontSize: 24, color: '#ff6f07' },
  title: { marginTop: 8, fontSize: 16 },
});
