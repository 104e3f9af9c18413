import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { PlainWebViewProps } from './types';

export type { PlainWebViewProps } from './types';

// The browser build shows the page in a frame; its load event stands in for the web view's.
export function PlainWebView({ uri, onLoadEnd, style, testID }: PlainWebViewProps) {
  return createElement(
    View,
    { style: [styles.fill, style], testID },
    createElement('iframe', {
      src: uri,
      title: uri,
      onLoad: onLoadEnd,
      style: { border: 0, width: '100%', height: '100%' },
    }),
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
