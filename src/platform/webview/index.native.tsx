/*
 * Shows pages with react-native-webview, either plainly or with a message channel. A screen acts
 * on the bridged page through the ref handle and hears from it through callbacks, which get plain
 * values taken out of the native events.
 */
import { forwardRef, useImperativeHandle, useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { BridgeWebViewHandle, BridgeWebViewProps, PlainWebViewProps } from './types';

export type { BridgeWebViewHandle, BridgeWebViewProps, PlainWebViewProps, WebViewMessage } from './types';

export function PlainWebView({ uri, onLoadEnd, style, testID }: PlainWebViewProps) {
  return <WebView source={{ uri }} onLoadEnd={onLoadEnd} style={style} testID={testID} />;
}

export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(
  { uri, headers, debuggingEnabled, onMessage, onLoadStart, onLoadProgress, onLoadEnd, onCanGoBackChange, style, testID },
  ref,
) {
  const view = useRef<WebView>(null);
  // The handle is made once and looks up the view at each call, so the empty dependency list is
  // enough. A call made while no view is mounted does nothing.
  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => view.current?.postMessage(text),
      injectJavaScript: (script) => view.current?.injectJavaScript(script),
      goBack: () => view.current?.goBack(),
    }),
    [],
  );
  return (
    <WebView
      ref={view}
      source={{ uri, headers }}
      style={style}
      testID={testID}
      startInLoadingState={false}
      webviewDebuggingEnabled={debuggingEnabled}
      // The page's own address comes with every message: the screen decides trust by it.
      onMessage={(e) => onMessage({ data: e.nativeEvent.data, url: e.nativeEvent.url })}
      onLoadStart={() => onLoadStart?.()}
      onLoadProgress={(e) => onLoadProgress?.(e.nativeEvent.progress)}
      onLoadEnd={(e) => onLoadEnd?.(e.nativeEvent.title ?? '')}
      onNavigationStateChange={(s) => onCanGoBackChange?.(s.canGoBack)}
    />
  );
});
