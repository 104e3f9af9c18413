/*
 * Draws the tab's vector pictures: line icons looked up by name in `PATHS`, and one fixed
 * illustration. An icon is a list of path strings stroked in a single colour, while the
 * illustration takes its colours from the palette. Both draw in fixed view box units and scale to
 * `size`, so coordinates don't depend on the size asked for.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

/**
 * Also the key type of `PATHS`, a `Record` that must have an entry for each name: a name added
 * here without a drawing fails type checking, and so does a drawing without a name.
 */
export type MineIconName =
  | 'swap'
  | 'scan'
  | 'gear'
  | 'notice'
  | 'close'
  | 'chevron'
  | 'wallet'
  | 'album'
  | 'certify'
  | 'gavel'
  | 'stamp'
  | 'help'
  | 'feedback'
  | 'workflow'
  | 'percent'
  | 'calendarCheck'
  | 'personCheck'
  | 'realName';

// 24 by 24 line drawings; stroke-only so one colour serves both schemes.
const PATHS: Record<MineIconName, string[]> = {
  swap: ['M4 9h13l-3-3', 'M20 15H7l3 3'],
  scan: ['M4 8V5a1 1 0 0 1 1-1h3', 'M16 4h3a1 1 0 0 1 1 1v3', 'M20 16v3a1 1 0 0 1-1 1h-3', 'M8 20H5a1 1 0 0 1-1-1v-3', 'M4 12h16'],
  gear: [
    'M12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z',
    'M19.4 15a1.7 1.7 0 0 0 .3 1.8l.1.1a2 2 0 1 1-2.8 2.8l-.1-.1a1.7 1.7 0 0 0-1.8-.3 1.7 1.7 0 0 0-1 1.5V21a2 2 0 0 1-4 0v-.1a1.7 1.7 0 0 0-1.1-1.5 1.7 1.7 0 0 0-1.8.3l-.1.1a2 2 0 1 1-2.8-2.8l.1-.1a1.7 1.7 0 0 0 .3-1.8 1.7 1.7 0 0 0-1.5-1H3a2 2 0 0 1 0-4h.1a1.7 1.7 0 0 0 1.5-1.1 1.7 1.7 0 0 0-.3-1.8l-.1-.1a2 2 0 1 1 2.8-2.8l.1.1a1.7 1.7 0 0 0 1.8.3H9a1.7 1.7 0 0 0 1-1.5V3a2 2 0 0 1 4 0v.1a1.7 1.7 0 0 0 1 1.5 1.7 1.7 0 0 0 1.8-.3l.1-.1a2 2 0 1 1 2.8 2.8l-.1.1a1.7 1.7 0 0 0-.3 1.8V9a1.7 1.7 0 0 0 1.5 1H21a2 2 0 0 1 0 4h-.1a1.7 1.7 0 0 0-1.5 1z',
  ],
  notice: ['M3 10v4h4l5 4V6L7 10H3z', 'M16 9a4 4 0 0 1 0 6', 'M19 6a8 8 0 0 1 0 12'],
  close: ['M6 6l12 12', 'M18 6L6 18'],
  chevron: ['M9 6l6 6-6 6'],
  wallet: ['M3 7h16a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7z', 'M3 7l12-3v3', 'M16 13h2'],
  album: ['M5 4h12a2 2 0 0 1 2 2v14H7a2 2 0 0 1-2-2V4z', 'M5 18a2 2 0 0 1 2-2h12', 'M8 12l3-3 3 3 2-2 2 2'],
  certify: ['M6 3h9l4 4v14H6V3z', 'M14 3v5h5', 'M12.5 12.5a2 2 0 1 0 0-4 2 2 0 0 0 0 4z', 'M9 17a3.5 3.5 0 0 1 7 0'],
  gavel: ['M14 4l6 6', 'M11 7l6 6', 'M12.5 5.5l-5 5 6 6 5-5', 'M10 13l-6 6', 'M3 21h9'],
  stamp: ['M9 11a3 3 0 1 1 6 0c0 2-1.5 2.5-1.5 4h-3C10.5 13.5 9 13 9 11z', 'M5 15h14v3H5z', 'M6 21h12'],
  help: ['M21 12a8 8 0 0 1-11.6 7.1L4 20l1-4.4A8 8 0 1 1 21 12z', 'M10 10a2 2 0 1 1 3 1.7c-.6.4-1 .8-1 1.5', 'M12 16h.01'],
  feedback: ['M9 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M3 21a6 6 0 0 1 9-5.2', 'M14 21l1-3 5-5 2 2-5 5-3 1z'],
  workflow: ['M4 4h6v6H4z', 'M14 14h6v6h-6z', 'M7 10v4a2 2 0 0 0 2 2h5', 'M17 14V9a2 2 0 0 0-2-2h-5'],
  percent: [
    'M12 3l2.5 2 3.2-.3.6 3.2L21 10l-1.4 2.9L21 16l-2.7 1.1-.6 3.2-3.2-.3L12 22l-2.5-2-3.2.3-.6-3.2L3 16l1.4-3L3 10l2.7-1.1.6-3.2 3.2.3z',
    'M9 15l6-6',
    'M9.5 9.5h.01',
    'M14.5 14.5h.01',
  ],
  calendarCheck: ['M4 6h16v14H4z', 'M4 10h16', 'M8 3v5', 'M16 3v5', 'M9 15l2 2 4-4'],
  personCheck: ['M10 11a4 4 0 1 0 0-8 4 4 0 0 0 0 8z', 'M3 21a7 7 0 0 1 11-5.7', 'M15 19l2 2 4-4'],
  realName: ['M12 3l7 3v6c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6l7-3z', 'M9 12l2 2 4-4'],
};

/**
 * Each string becomes its own `Path`, with the string as key, so strings within one icon must
 * differ. Very short segments such as `h.01` show as dots because the line caps are round.
 */
export function MineIcon({ name, size = 24, color = Palette.ink.body }: { name: MineIconName; size?: number; color?: string }) {
  // The stroke scales with the view box: 1.7 units stay 1.7 points at size 24 and come to about 1
  // at size 14.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {PATHS[name].map((d) => (
        <Path key={d} d={d} stroke={color} strokeWidth={1.7} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      ))}
    </Svg>
  );
}

/** The application panel's picture: a palette in a frame. */
export function ApplyPicture({ size = 128 }: { size?: number }) {
  // The view box is 64 units across, so size 128 doubles everything: the 52 by 44 frame becomes
  // 104 by 88. Children paint in order, so the filled `Rect` must stay first or it would cover the
  // dots and the line.
  return (
    <Svg width={size} height={size} viewBox="0 0 64 64" fill="none">
      <Rect x={6} y={10} width={52} height={44} rx={8} fill={Palette.tint.warningSoft} stroke={Palette.status.warning} strokeWidth={2} />
      <Circle cx={24} cy={28} r={5} fill={Palette.brand.main} />
      <Circle cx={38} cy={24} r={4} fill={Palette.status.info} />
      <Circle cx={42} cy={38} r={4} fill={Palette.status.success} />
      <Path d="M16 46l10-10 8 8 6-6 8 8" stroke={Palette.status.warning} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
