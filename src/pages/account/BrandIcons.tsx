/*
 * Builds single-colour icon components from SVG path strings. One factory produces them all, so
 * they share the same props, default size and black default colour.
 */
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

export interface BrandIconProps {
  size?: number;
  color?: string;
}

const DEFAULT_SIZE = 200;

/**
 * Called once per icon at module load, which gives each component a stable identity across
 * renders.
 */
function brandIcon(d: string) {
  return function BrandIcon({ size = DEFAULT_SIZE, color = Palette.black }: BrandIconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 1024 1024">
        <Path d={d} fill={color} />
      </Svg>
    );
  };
}

// One-path glyphs on a 1024 × 1024 box, filled with the caller's colour.
export const IconQQ = brandIcon(
  'M512 96c-150 0-236 118-236 250 0 30 4 54 10 76-40 60-74 128-74 180 0 42 16 58 34 58 20 0 44-22 66-58 ' +
    '12 40 34 76 62 104-52 18-86 48-86 80 0 44 86 70 180 70 18 0 32-2 44-6 12 4 26 6 44 6 94 0 180-26 ' +
    '180-70 0-32-34-62-86-80 28-28 50-64 62-104 22 36 46 58 66 58 18 0 34-16 34-58 0-52-34-120-74-180 ' +
    '6-22 10-46 10-76 0-132-86-250-236-250z',
);

/**
 * A closed ten-point outline: from the top at (512, 64), the first step of (120, 300) reaches
 * (632, 364), and the star's right tip follows at (952, 388).
 */
export const IconQZone = brandIcon('M512 64l120 300 320 24-246 206 78 314-272-172-272 172 78-314L72 388l320-24z');

export const IconTickTok = brandIcon(
  'M560 64h150c8 120 86 200 214 208v150c-80 0-150-24-214-68v290c0 170-130 316-310 316S90 814 90 644' +
    's140-300 300-300c20 0 40 2 58 6v156c-18-8-38-12-58-12-80 0-150 66-150 150s66 150 150 150 170-60 170-160z',
);

/**
 * Two circles of radius 448 and 288 drawn in opposite directions, so the default fill rule leaves
 * the inner one empty: a ring 160 units thick.
 */
export const WechatZone = brandIcon('M512 64a448 448 0 1 0 0 896 448 448 0 0 0 0-896zm0 160a288 288 0 1 1 0 576 288 288 0 0 1 0-576z');

export const IconWechat = brandIcon(
  'M384 128C200 128 48 252 48 406c0 88 48 166 124 218l-30 92 106-54c40 12 88 18 136 18 12 0 24 0 36-2' +
    '-8-26-12-52-12-80 0-156 148-282 328-282 12 0 22 0 32 2C738 208 576 128 384 128zm264 320c-156 0-280 ' +
    '104-280 232s124 232 280 232c34 0 68-6 98-16l86 46-24-78c70-42 120-110 120-184 0-128-124-232-280-232z',
);
