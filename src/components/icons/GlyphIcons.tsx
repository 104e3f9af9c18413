import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

import { outline } from './outline';

// Small line icons drawn beside labels (a time, an event, a badge, the auction), in the theme's
// colour unless told otherwise.

export interface GlyphIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

const stroke = (color: string) => outline(color, 2, { cap: 'round', join: 'round' });

function Glyph({ size, testID, children }: { size: number; testID?: string; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      {children}
    </Svg>
  );
}

/** An icon drawn only with lines: each path in the icon's stroke. */
function lineIcon(...paths: string[]) {
  return function LineIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
    return (
      <Glyph size={size} testID={testID}>
        {paths.map((d) => (
          <Path key={d} d={d} {...stroke(color)} />
        ))}
      </Glyph>
    );
  };
}

export function ClockIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 7v5l3 2" {...stroke(color)} />
    </Glyph>
  );
}

export const BellIcon = lineIcon('M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z', 'M10 21a2 2 0 0 0 4 0');

export function MedalIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path d="M8 2l4 7 4-7" {...stroke(color)} />
      <Circle cx={12} cy={15} r={6} {...stroke(color)} />
      <Path d="M12 12.5v5" {...stroke(color)} />
    </Glyph>
  );
}

export const ScaleIcon = lineIcon('M12 4v16M7 20h10M5 7h14', 'M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0z');

export const BinIcon = lineIcon('M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6');

/** A filled circle with a white cross: clear, remove, or not possible. */
export function CrossCircleIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Palette.white} strokeWidth={2} strokeLinecap="round" />
    </Glyph>
  );
}

/** A five-pointed star: outlined, or filled for a favourite already kept. */
export function StarIcon({ size = 14, color = Palette.brand.main, filled = false, testID }: GlyphIconProps & { filled?: boolean }) {
  return (
    <Glyph size={size} testID={testID}>
      <Path
        d="M12 3l2.7 5.6 6.1.8-4.5 4.2 1.1 6.1L12 16.8l-5.4 2.9 1.1-6.1-4.5-4.2 6.1-.8z"
        {...stroke(color)}
        fill={filled ? color : 'none'}
      />
    </Glyph>
  );
}

export function CrownIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path d="M3 8l4.5 4L12 5l4.5 7L21 8l-2 10H5z" {...stroke(color)} fill={color} />
    </Glyph>
  );
}

export const PencilIcon = lineIcon('M4 20l1-4L16 5l3 3L8 19zM14 7l3 3');

export const UploadIcon = lineIcon('M12 16V4M7 9l5-5 5 5M4 16v4h16v-4');

export const FlagIcon = lineIcon('M5 21V4M5 4h12l-2.5 4.5L17 13H5');

/** A triangle with an exclamation mark: a warning or a report. */
export function WarningIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Path d="M12 3.5L2.5 20h19z" {...stroke(color)} />
      <Path d="M12 10v4.5" {...stroke(color)} />
      <Circle cx={12} cy={17.3} r={1.2} fill={color} />
    </Glyph>
  );
}

/** A small chevron pointing down, or up once the part it opens is open. */
export function ChevronIcon({ size = 12, color = Palette.brand.main, up = false, testID }: GlyphIconProps & { up?: boolean }) {
  return (
    <Glyph size={size} testID={testID}>
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} {...stroke(color)} />
    </Glyph>
  );
}

export const CrossIcon = lineIcon('M6 6l12 12M18 6L6 18');

export const PlusIcon = lineIcon('M12 5v14M5 12h14');

/** A ticked box: choosing several at once. */
export const CheckBoxIcon = lineIcon('M5 4h14a1 1 0 0 1 1 1v14a1 1 0 0 1-1 1H5a1 1 0 0 1-1-1V5a1 1 0 0 1 1-1z', 'M8 12l3 3 5-6');

/** An arrow turning back: handing something back. */
export const ReturnIcon = lineIcon('M9 5L4 10l5 5M4 10h10a6 6 0 0 1 0 12h-3');

/** Two opposed arrows: exchanging one thing for another. */
export const SwapIcon = lineIcon('M4 8h15M15 4l4 4-4 4M20 16H5M9 12l-4 4 4 4');

/** A coin with the yuan sign: a price. */
export function YuanIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M8.5 7l3.5 5 3.5-5M12 12v6M9 12.5h6M9 15.5h6" {...stroke(color)} />
    </Glyph>
  );
}

/** A small chevron pointing right: the row or link leads on to another screen. */
export const ChevronRightIcon = lineIcon('M9 5l7 7-7 7');

export const MinusIcon = lineIcon('M5 12h14');

/** A tick: done, uploaded, checked. */
export const CheckIcon = lineIcon('M5 12.5l4.5 4.5L19 7.5');

/** Three dots in a row: more actions. */
export function MoreIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
  return (
    <Glyph size={size} testID={testID}>
      {[5, 12, 19].map((cx) => (
        <Circle key={cx} cx={cx} cy={12} r={2} fill={color} />
      ))}
    </Glyph>
  );
}

/** An "i" in a ring: an explanation is there to read. */
export function InfoIcon({ size = 14, color = Palette.brand.main, testID }: GlyphIconProps) {
  return (
    <Glyph size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} {...stroke(color)} />
      <Path d="M12 11v6" {...stroke(color)} />
      <Circle cx={12} cy={7.5} r={1.3} fill={color} />
    </Glyph>
  );
}

export type HintMark = 'check' | 'alert' | 'info' | 'help';

/** A filled disc with a white mark: a hint that went well (tick), warns (!), informs (i) or offers help (?). */
export function HintMarkIcon({ mark, size = 14, color = Palette.brand.main, testID }: GlyphIconProps & { mark: HintMark }) {
  const white = { ...stroke(Palette.white), strokeWidth: 2.4 };
  return (
    <Glyph size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      {mark === 'check' ? <Path d="M7 12.5l3.3 3.3L17 9" {...white} /> : null}
      {mark === 'alert' ? (
        <>
          <Path d="M12 6.5v6.5" {...white} />
          <Circle cx={12} cy={17} r={1.4} fill={Palette.white} />
        </>
      ) : null}
      {mark === 'info' ? (
        <>
          <Path d="M12 11v6.5" {...white} />
          <Circle cx={12} cy={7} r={1.4} fill={Palette.white} />
        </>
      ) : null}
      {mark === 'help' ? (
        <>
          <Path d="M9 9.3a3 3 0 1 1 4.4 2.6c-.9.5-1.4 1.1-1.4 2.1v.5" {...white} />
          <Circle cx={12} cy={17.6} r={1.4} fill={Palette.white} />
        </>
      ) : null}
    </Glyph>
  );
}
