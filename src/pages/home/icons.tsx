/*
 * Draws the search and heart glyphs as SVG on a 24 by 24 view box, so the stroke widths scale
 * along with size.
 */
import Svg, { Circle, Line, Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

/**
 * The handle starts at 15.8, inside the ring's stroke: on the diagonal the stroke's outer edge
 * lies at 10.5 + 8.1 × 0.707, about 16.2, so no gap shows between the two.
 */
export function SearchIcon({ size = 18, color = Palette.ink.body }: { size?: number; color?: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={10.5} cy={10.5} r={7} stroke={color} strokeWidth={2.2} fill="none" />
      <Line x1={15.8} y1={15.8} x2={21} y2={21} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

const HEART =
  'M12 20.5s-7.5-4.6-9.3-9.2C1.5 8.1 3.6 4.5 7.2 4.5c2 0 3.5 1.1 4.8 2.9 1.3-1.8 2.8-2.9 4.8-2.9 3.6 0 5.7 3.6 4.5 6.8-1.8 4.6-9.3 9.2-9.3 9.2z';

/** The like heart: filled red when liked, a light grey outline otherwise. */
export function HeartIcon({ filled, size = 24 }: { filled: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={filled ? 'heart-filled' : 'heart-outline'}>
      <Path
        d={HEART}
        fill={filled ? Palette.status.like : 'none'}
        stroke={filled ? Palette.status.like : Palette.ink.off}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}
