import { useNavigation, useRoute } from '@react-navigation/native';
import { ActivityIndicator, View } from 'react-native';

import { NavigationBar } from '@/components/page/NavigationBar';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { findRoute } from './routes';
import { shellTitle } from './shellTitles';

// Routes registered without a title of their own (their screens draw one from what they show).
const UNTITLED_ROUTES: Record<string, string> = {
  PaintDetail: '作品详情',
  SimpleImagePage: '图片',
  MarketRealnameAlert: '实名认证',
  WebViewPage: '网页',
  CodeScannerPage: '扫一扫',
};

/**
 * The title the caller passed, else the one the screen's own bar shows, else the route's own, else
 * a Chinese word: never a code name.
 */
export function placeholderTitle(name: string, params: unknown): string {
  const passed = (params as { title?: unknown } | undefined)?.title;
  if (typeof passed === 'string' && passed.trim() !== '') return passed;
  return shellTitle(name, params) ?? (findRoute(name)?.title || UNTITLED_ROUTES[name] || '页面');
}

interface PlaceholderProps {
  notice?: string;
  loading?: boolean;
  /** Offered under the notice: loads the screen's code again. */
  onRetry?: () => void;
}

/**
 * Stands in for a screen whose feature has not been built yet, or whose code is still on its way:
 * the kit's navigation bar with the screen's title and its back arrow, so every jump helper and app
 * code can be followed to its target and left again.
 */
export function PlaceholderPage({ notice, loading = false, onRetry }: PlaceholderProps = {}) {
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
      {onRetry ? (
        <View style={tw`mt-4 items-center`}>
          <Button color="primary" className="px-8" text="重新加载" testID="screen-load-retry" onPress={onRetry} />
        </View>
      ) : null}
    </View>
  );
}

export const SCREEN_LOAD_FAILED_TEXT = '页面加载失败，请检查网络后重试';

/** Shown while a screen's code is on its way. */
export function ScreenLoadingPage() {
  return <PlaceholderPage loading />;
}

/** Shown when a screen's code could not be fetched: the screen's title, a way back, why, and a retry. */
export function ScreenLoadFailed({ onRetry }: { onRetry: () => void }) {
  return <PlaceholderPage notice={SCREEN_LOAD_FAILED_TEXT} onRetry={onRetry} />;
}
