import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, View } from 'react-native';

import { NavigationBar } from '@/components/page/NavigationBar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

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
 * Stands in for a screen whose feature has not been built yet, or whose code is still on its way:
 * the kit's navigation bar with the route's registered title and its back arrow, so every jump
 * helper and app code can be followed to its target and left again.
 */
export function PlaceholderPage({ notice, loading = false }: { notice?: string; loading?: boolean } = {}) {
  const route = useRoute();
  const navigation = useNavigation();
  const tw = useTw();
  const title = placeholderTitle(route.name, route.params);
  return (
    <View style={tw`flex-1 bg-page`} testID={loading ? 'screen-loading' : `page-${route.name}`}>
      <NavigationBar title={title} onBackPress={() => navigation.canGoBack() && navigation.goBack()} />
      {loading ? (
        <View style={[tw`items-center justify-center`, { flex: 1 }]}>
          <ActivityIndicator size="large" color={Palette.ink.muted} testID="screen-loading-spinner" />
        </View>
      ) : null}
      {notice ? <AppText style={tw`mt-12 text-center`}>{notice}</AppText> : null}
    </View>
  );
}

export const SCREEN_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** Shown while a screen's code is on its way. */
export function ScreenLoadingPage() {
  return <PlaceholderPage loading />;
}

/** Shown when a screen's code could not be fetched: the route's title, a way back and why. */
export function ScreenLoadFailed() {
  return <PlaceholderPage notice={SCREEN_LOAD_FAILED_TEXT} />;
}
