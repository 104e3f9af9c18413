/*
 * Shows a web address inside the app and connects the page to the app through a bridge. Messages
 * from the web view go to the bridge, whose handler can close this screen, and answers go back
 * through the web view's ref. Load events drive the title, the progress bar and the cover; the
 * history flag decides what going back means. A refresh replaces the web view with a new one,
 * while the bridge stays.
 */
import { type RouteProp, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { useBottomModalRef } from '@/components/modal';
import { PageContainer } from '@/components/page';
import { BackArrow } from '@/components/page/BackArrow';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { IS_PROD, WEB_APP_ROOT } from '@/lib/config';
import { Button } from '@/lib/ondrel-ui/Button';
import { EmptyView } from '@/lib/ondrel-ui/EmptyView';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';
import { useTw } from '@/lib/ondrel-ui/tw';
import type { AppStackParamList } from '@/navigation/params';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { BridgeWebView, type BridgeWebViewHandle, type WebViewMessage } from '@/platform/webview';

import { CloseMark, MoreMark } from './icons';
import { createPageRequestHandler } from './pageRequests';
import { RNBridge } from './RNBridge';
import { clearWebViewCacheTime, loadedTitle, webPageAddress } from './webPageAddress';
import { WebViewMoreModal } from './WebViewMoreModal';
import { WebViewOutdatedBanner } from './WebViewOutdatedBanner';

/**
 * A page can listen for this event on its window to learn that the screen has gained focus. The
 * closing true gives the script a plain final value.
 */
const FOCUS_SCRIPT = "window.dispatchEvent(new Event('tindale-webview-focus'));true;";

/** The platform's pages (and other web addresses) inside the app, with the page-to-app bridge. */
export function WebViewPage() {
  const tw = useTw();
  const palette = useDynamicThemeColor();
  const navigation = useNavigation();
  const nav = useAppNavigation();
  const { params } = useRoute<RouteProp<AppStackParamList, 'WebViewPage'>>();
  const routeTitle = params?.title ?? '';
  const moreRef = useBottomModalRef();
  const webRef = useRef<BridgeWebViewHandle>(null);
  // Kept in a ref because the bridge is made in an effect, after the first render, and replacing
  // it needs no new render.
  const bridgeRef = useRef<RNBridge | null>(null);

  const [title, setTitle] = useState(routeTitle);
  const [loading, setLoading] = useState(true);
  const [progress, setProgress] = useState(0);
  const [canGoBack, setCanGoBack] = useState(false);
  const [firstLoad, setFirstLoad] = useState(true);
  // Serves both as the web view's key and as a dependency of the address, so one increment renews
  // the two together.
  const [refreshCounter, setRefreshCounter] = useState(1);

  // Worked out per web view: a refresh makes a new web view with a fresh `time`.
  const address = useMemo(() => webPageAddress(params?.url), [params?.url, refreshCounter]); // eslint-disable-line react-hooks/exhaustive-deps

  const leave = useCallback(() => {
    // This screen's own navigation: it removes this route, whatever is above or below.
    if (navigation.canGoBack()) navigation.goBack();
  }, [navigation]);

  useEffect(() => {
    const handler = createPageRequestHandler({ isFocused: () => navigation.isFocused(), close: leave });
    // The port is looked up at each post, so the same bridge reaches the new web view after a
    // refresh and drops messages while there is none.
    const bridge = new RNBridge(() => webRef.current, handler);
    bridgeRef.current = bridge;
    return () => {
      // Fails the calls still waiting and clears their timers, so none outlives the screen.
      bridge.destroy();
      bridgeRef.current = null;
    };
  }, [navigation, leave]);

  // The callback must keep its identity: a new one on each render would run the effect again and
  // send the event while the screen merely stays focused.
  useFocusEffect(
    useCallback(() => {
      webRef.current?.injectJavaScript(FOCUS_SCRIPT);
    }, []),
  );

  // Falls back to the route's title when the history flag flips; the next load end puts the
  // document's title in again.
  useEffect(() => {
    setTitle(routeTitle);
  }, [canGoBack, routeTitle]);

  // Shared by the title bar and the device's back key: steps back within the page's history while
  // there is some, and otherwise leaves the screen.
  const back = useCallback(() => {
    if (canGoBack && webRef.current) webRef.current.goBack();
    else leave();
  }, [canGoBack, leave]);
  useBackPressHandler(back);

  // Looks the bridge up when a message arrives, so this callback can stay the same for good; a
  // message that comes after the cleanup is dropped.
  const onMessage = useCallback((message: WebViewMessage) => bridgeRef.current?.handleMessage(message), []);

  // The stored time has to go before the counter's change is rendered, because that render works
  // the address out again. Resetting firstLoad brings the bar and the cover back for the new web
  // view.
  const refresh = () => {
    clearWebViewCacheTime();
    setLoading(true);
    setProgress(0);
    setFirstLoad(true);
    setRefreshCounter((n) => n + 1);
  };

  const navBar = {
    title,
    onBackPress: back,
    // The close mark leaves the screen whatever the page's history holds, unlike the back action.
    renderLeft: () => (
      <View style={tw`flex-row items-center gap-2`}>
        <BackArrow color={palette['header-tint']} />
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" hitSlop={8} onPress={leave} testID="webview-close">
          <CloseMark color={palette['header-tint']} />
        </Pressable>
      </View>
    ),
    renderRight: () => (
      <Pressable accessibilityRole="button" accessibilityLabel="更多" hitSlop={8} onPress={() => moreRef.current?.present()}>
        <MoreMark color={palette['header-tint']} />
      </Pressable>
    ),
  };

  // This return stands below the hooks, which React needs to be called in the same order on every
  // render.
  if (!address) {
    return (
      <PageContainer testID="page-WebViewPage" navBar={navBar}>
        <View style={tw`flex-1 items-center justify-center`} testID="webview-invalid-address">
          <EmptyView isEmpty text="无法打开该页面" />
          <Button color="primary" className="mt-4 px-8" text="关闭" onPress={leave} />
        </View>
      </PageContainer>
    );
  }

  // Later loads in the same web view set loading again but show no bar, since firstLoad is false
  // by then. During the first load, progress 0.2 gives a bar of 20% and the cover; from 0.3 on the
  // cover is gone and the bar remains until the load ends.
  const showLoad = loading && firstLoad;
  return (
    <PageContainer testID="page-WebViewPage" navBar={navBar}>
      <WebViewOutdatedBanner url={address} />
      <View style={tw`flex-1`}>
        <BridgeWebView
          key={refreshCounter}
          ref={webRef}
          uri={address}
          headers={{ Referer: WEB_APP_ROOT }}
          debuggingEnabled={!IS_PROD}
          onMessage={onMessage}
          onLoadStart={() => {
            setLoading(true);
            setProgress(0);
          }}
          onLoadProgress={setProgress}
          onLoadEnd={(docTitle) => {
            setTitle(loadedTitle(docTitle, routeTitle));
            setLoading(false);
            setProgress(1);
            setFirstLoad(false);
          }}
          onCanGoBackChange={(value) => {
            setCanGoBack(value);
            // A page with history behind it has already shown something, so the bar and the cover
            // go even if no load end was reported.
            if (value) setLoading(false);
          }}
          testID="webview-page-view"
        />
        {showLoad ? (
          <View style={tw`absolute top-0 left-0 right-0 h-[3px]`} testID="webview-progress">
            <View style={[tw`h-[3px] bg-primary`, { width: `${Math.max(0, Math.min(1, progress)) * 100}%` }]} />
          </View>
        ) : null}
        {showLoad && progress < 0.3 ? (
          <View style={[StyleSheet.absoluteFill, tw`bg-background items-center justify-center`]} testID="webview-cover">
            <ActivityIndicator size="large" />
          </View>
        ) : null}
      </View>
      <WebViewMoreModal modalRef={moreRef} onRefresh={refresh} onSettings={nav.jumpToLabSettings} />
    </PageContainer>
  );
}

export const Screen = WebViewPage;
