/*
 * Draws small stroked icons as SVG, each on a 24 × 24 grid that `size` scales as a whole, stroke
 * widths included. `color` paints every part, and the defaults come from the palette, so a caller
 * passes only what differs.
 */
import Svg, { Circle, Line, Path, Rect } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

// The profile's small line icons.

type IconProps = { size?: number; color?: string };

export function MenuIcon({ size = 18, color = Palette.ink.icon }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {[6, 12, 18].map((y) => (
        <Line key={y} x1={4} y1={y} x2={20} y2={y} stroke={color} strokeWidth={2.2} strokeLinecap="round" />
      ))}
    </Svg>
  );
}

/**
 * The slash runs 6.4 units each way from the centre, and 6.4 × √2 ≈ 9.05, so its ends meet the
 * ring of radius 9.
 */
export function BlockIcon({ size = 24, color = Palette.ink.input }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={5.6} y1={5.6} x2={18.4} y2={18.4} stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The bubble's tail ends at (4, 20). The rounded stroke reaches y = 12.5 and the dot starts at
 * 12.8, which keeps the two apart.
 */
export function ReportIcon({ size = 24, color = Palette.ink.input }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 5h16v11H9l-5 4z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
      <Line x1={12} y1={8} x2={12} y2={11.5} stroke={color} strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={13.8} r={1} fill={color} />
    </Svg>
  );
}

/**
 * Same ring as `BlockIcon`, but the level bar stops short of it.
 */
export function BanIcon({ size = 24, color = Palette.ink.input }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={7} y1={12} x2={17} y2={12} stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The tip lies at y = 8 when `up` and at y = 16 otherwise; the `testID` tells the two apart in
 * tests.
 */
export function ChevronIcon({ up, size = 14, color = Palette.ink.hint }: IconProps & { up: boolean }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={up ? 'chevron-up' : 'chevron-down'}>
      <Path d={up ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

export function PenIcon({ size = 16, color = Palette.ink.hint }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M4 20l4-1 11-11-3-3L5 16z" stroke={color} strokeWidth={2} fill="none" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * White by default, so it needs a coloured background to be seen.
 */
export function QuillIcon({ size = 18, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Path d="M20 4C12 5 7 10 5 19M20 4c-1 6-5 10-11 11" stroke={color} strokeWidth={2} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Two arms, a crossbar and a stem form a ¥ inside the ring.
 */
export function CoinIcon({ size = 18, color = Palette.ink.icon }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M8.5 7.5L12 12l3.5-4.5M8.5 12.5h7M12 12v5" stroke={color} strokeWidth={1.8} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * The pen uses a thinner stroke than its frame, to stay legible inside it.
 */
export function EditIcon({ size = 16, color = Palette.brand.main }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Rect x={4} y={4} width={16} height={16} rx={3} stroke={color} strokeWidth={2} fill="none" />
      <Path d="M9 15l1-3 5-5 2 2-5 5z" stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}
