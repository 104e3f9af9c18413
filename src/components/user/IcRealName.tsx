import type { ComponentProps } from 'react';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

type SvgProps = ComponentProps<typeof Svg>;

// A seal with a wavy rim (twelve scallops) and a check mark cut out of its middle.
const SEAL = (() => {
  const cx = 64;
  const cy = 64;
  const points: string[] = [];
  const steps = 96;
  for (let i = 0; i <= steps; i++) {
    const a = (i / steps) * Math.PI * 2;
    const r = 56 + 6 * Math.cos(a * 12);
    points.push(`${(cx + r * Math.cos(a)).toFixed(2)} ${(cy + r * Math.sin(a)).toFixed(2)}`);
  }
  return `M${points.join('L')}Z`;
})();
const CHECK = 'M40 66l16 16 34-36-8-8-26 27-8-8z';

/** The real-name badge, drawn in its fill colour. */
export function IcRealName({ width = 14, height = 14, fill = Palette.status.verified, ...rest }: SvgProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 128 128" {...rest}>
      <Path d={`${SEAL}${CHECK}`} fill={fill} fillRule="evenodd" />
    </Svg>
  );
}
