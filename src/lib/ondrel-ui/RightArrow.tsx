import { Image, type ImageStyle, type StyleProp } from 'react-native';

export const ARROW_RIGHT_ICON = require('@/assets/icons/ic_arrow_right.png');

/** The 16 × 16 chevron at the end of tappable rows. */
export function RightArrow({ style }: { style?: StyleProp<ImageStyle> }) {
  return <Image source={ARROW_RIGHT_ICON} style={[{ width: 16, height: 16 }, style]} resizeMode="contain" />;
}
