import type { StyleProp, ViewStyle } from 'react-native';

/** A plain page view: shows one address, reports when it has loaded. No bridge, no injection. */
export interface PlainWebViewProps {
  uri: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** One message a page posted, with the address (or on the web build, the origin) of that page. */
export interface WebViewMessage {
  data: string;
  url: string;
}

/** What a screen can do with its page view. */
export interface BridgeWebViewHandle {
  /** Delivers a text to the page as a message event. */
  postMessage(text: string): void;
  /** Runs a script of the app's own in the page, where the platform allows it. */
  injectJavaScript(script: string): void;
  goBack(): void;
}

/** A page view with a message channel to the page and load reports. */
export interface BridgeWebViewProps {
  uri: string;
  /** Extra request headers of the first load (the phone only; a browser frame cannot send them). */
  headers?: Record<string, string>;
  /** Remote debugging of the page. */
  debuggingEnabled?: boolean;
  onMessage(message: WebViewMessage): void;
  onLoadStart?(): void;
  /** 0 to 1. */
  onLoadProgress?(progress: number): void;
  /** With the document's title where the platform can read it ("" otherwise). */
  onLoadEnd?(title: string): void;
  onCanGoBackChange?(canGoBack: boolean): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
