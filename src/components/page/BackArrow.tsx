/*
 * Draws a left-pointing chevron as one stroked, unfilled path, scaled from a 24-unit view box to
 * the requested square size.
 */
import Svg, { Path } from 'react-native-svg';

export function BackArrow({ color, size = 24 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID="back-arrow">
      <Path d="M15.5 4.5 8 12l7.5 7.5" stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}
