import type { StyleProp, ViewStyle } from 'react-native';

/** A plain page view: shows one address, reports when it has loaded. No bridge, no injection. */
export interface PlainWebViewProps {
  uri: string;
  onLoadEnd?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
