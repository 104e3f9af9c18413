import { useNavigation, useRoute } from '@react-navigation/native';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { findRoute } from './routes';

// Routes registered without a title of their own (their screens draw one from what they show).
const UNTITLED_ROUTES: Record<string, string> = {
  PaintDetail: '作品详情',
  SimpleImagePage: '图片',
  MarketRealnameAlert: '实名认证',
  WebViewPage: '网页',
  CodeScannerPage: '扫一扫',
};

/** The title the caller passed, else the route's own, else a Chinese word: never a code name. */
export function placeholderTitle(name: string, params: unknown): string {
  const passed = (params as { title?: unknown } | undefined)?.title;
  if (typeof passed === 'string' && passed.trim() !== '') return passed;
  return findRoute(name)?.title || UNTITLED_ROUTES[name] || '页面';
}

/**
 * Stands in for a screen whose feature has not been built yet: it shows the route's registered
 * title and a way back, so every jump helper and app code can be followed to its target.
 */
export function PlaceholderPage({ notice }: { notice?: string } = {}) {
  const route = useRoute();
  const navigation = useNavigation();
  const palette = useDynamicThemeColor();
  const insets = useSafeAreaInsets();
  const title = placeholderTitle(route.name, route.params);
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
      {notice ? <Text style={[styles.notice, { color: palette.text_primary }]}>{notice}</Text> : null}
    </View>
  );
}

export const SCREEN_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** Shown when a screen's code could not be fetched: the route's title, a way back and why. */
export function ScreenLoadFailed() {
  return <PlaceholderPage notice={SCREEN_LOAD_FAILED_TEXT} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { width: 64 },
  backText: { fontSize: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '600' },
  notice: { marginTop: 48, textAlign: 'center', fontSize: 14 },
});
