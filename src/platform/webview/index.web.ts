import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { BridgeWebViewHandle, BridgeWebViewProps, PlainWebViewProps } from './types';

export type { BridgeWebViewHandle, BridgeWebViewProps, PlainWebViewProps, WebViewMessage } from './types';

// The browser build shows the page in a frame; its load event stands in for the web view's.
// The app's page is cross-origin isolated (for its SQLite store): a credentialless frame may still
// show pages of any origin, in a storage of its own.
const CREDENTIALLESS = { credentialless: 'true' };
export function PlainWebView({ uri, onLoadEnd, style, testID }: PlainWebViewProps) {
  return createElement(
    View,
    { style: [styles.fill, style], testID },
    createElement('iframe', {
      ...CREDENTIALLESS,
      src: uri,
      title: uri,
      onLoad: onLoadEnd,
      style: { border: 0, width: '100%', height: '100%' },
    }),
  );
}

function originOf(uri: string): string | null {
  try {
    const origin = new URL(uri).origin;
    return origin === 'null' ? null : origin;
  } catch {
    return null;
  }
}

/** Reads from the frame's document where the browser lets us (same origin only). */
function sameOriginWindow(frame: HTMLIFrameElement | null): (Window & typeof globalThis) | null {
  try {
    const win = frame?.contentWindow as (Window & typeof globalThis) | null | undefined;
    // Touching the document throws for a frame of another origin.
    return win && win.document ? win : null;
  } catch {
    return null;
  }
}

/**
 * The web view of the browser build: a frame whose page talks to the app with postMessage. The
 * browser names the real origin of each message's sender; only messages of this frame's window
 * are taken, and answers go only to the origin that last wrote to us.
 */
export const BridgeWebView = forwardRef<BridgeWebViewHandle, BridgeWebViewProps>(function BridgeWebView(
  { uri, onMessage, onLoadStart, onLoadProgress, onLoadEnd, onCanGoBackChange, style, testID },
  ref,
) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const lastSender = useRef<string | null>(originOf(uri));
  const handlers = useRef({ onMessage, onLoadEnd, onCanGoBackChange });
  handlers.current = { onMessage, onLoadEnd, onCanGoBackChange };

  useEffect(() => {
    const listener = (e: MessageEvent) => {
      if (!frame.current || e.source !== frame.current.contentWindow) return;
      lastSender.current = e.origin;
      handlers.current.onMessage({ data: typeof e.data === 'string' ? e.data : String(e.data), url: e.origin });
    };
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return undefined;
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, []);

  useEffect(() => {
    lastSender.current = originOf(uri);
    onLoadStart?.();
    onLoadProgress?.(0.1);
    // Only the first load is announced; a frame has no progress events of its own.
  }, [uri]); // eslint-disable-line react-hooks/exhaustive-deps

  useImperativeHandle(
    ref,
    () => ({
      postMessage: (text) => {
        const target = lastSender.current;
        if (!target || target === 'null') return;
        frame.current?.contentWindow?.postMessage(text, target);
      },
      injectJavaScript: (script) => {
        const win = sameOriginWindow(frame.current);
        if (!win) return;
        try {
          new win.Function(script)();
        } catch {
          // A page that breaks our script is not the app's failure.
        }
      },
      goBack: () => frame.current?.contentWindow?.history.back(),
    }),
    [],
  );

  return createElement(
    View,
    { style: [styles.fill, style], testID },
    createElement('iframe', {
      ...CREDENTIALLESS,
      ref: frame,
      src: uri,
      title: uri,
      'data-testid': 'bridge-webview-frame',
      onLoad: () => {
        const win = sameOriginWindow(frame.current);
        handlers.current.onLoadEnd?.(win ? win.document.title : '');
        handlers.current.onCanGoBackChange?.(false);
      },
      style: { border: 0, width: '100%', height: '100%' },
    }),
  );
});

const styles = StyleSheet.create({ fill: { flex: 1 } });
