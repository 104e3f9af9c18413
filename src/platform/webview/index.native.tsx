import { WebView } from 'react-native-webview';
import type { PlainWebViewProps } from './types';

export type { PlainWebViewProps } from './types';

export function PlainWebView({ uri, onLoadEnd, style, testID }: PlainWebViewProps) {
  return <WebView source={{ uri }} onLoadEnd={onLoadEnd} style={style} testID={testID} />;
}
