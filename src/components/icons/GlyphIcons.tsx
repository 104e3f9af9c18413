import Svg, { Circle, Path } from 'react-native-svg';
import { ThemeColor } from '@/lib/ondrel-ui/theme';
import { Colors } from '@/lib/ondrel-ui/colors';

// Small line icons drawn beside labels (a time, an event, a badge, the auction), in the theme's
// colour unless told otherwise.

export interface GlyphIconProps {
  size?: number;
  color?: string;
  testID?: string;
}

const stroke = (color: string) => ({ stroke: color, strokeWidth: 2, strokeLinecap: 'round' as const, strokeLinejoin: 'round' as const, fill: 'none' });

export function ClockIcon({ size = 14, color = ThemeColor.color_main, testID }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={9} {...stroke(color)} />
      <Path d="M12 7v5l3 2" {...stroke(color)} />
    </Svg>
  );
}

export function BellIcon({ size = 14, color = ThemeColor.color_main, testID }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15z" {...stroke(color)} />
      <Path d="M10 21a2 2 0 0 0 4 0" {...stroke(color)} />
    </Svg>
  );
}

export function MedalIcon({ size = 14, color = ThemeColor.color_main, testID }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8 2l4 7 4-7" {...stroke(color)} />
      <Circle cx={12} cy={15} r={6} {...stroke(color)} />
      <Path d="M12 12.5v5" {...stroke(color)} />
    </Svg>
  );
}

export function ScaleIcon({ size = 14, color = ThemeColor.color_main, testID }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 4v16M7 20h10M5 7h14" {...stroke(color)} />
      <Path d="M5 7l-3 6a3 3 0 0 0 6 0zM19 7l-3 6a3 3 0 0 0 6 0z" {...stroke(color)} />
    </Svg>
  );
}

export function BinIcon({ size = 14, color = ThemeColor.color_main, testID }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" {...stroke(color)} />
    </Svg>
  );
}

/** A filled circle with a white cross: clear, remove, or not possible. */
export function CrossCircleIcon({ size = 14, color = ThemeColor.color_main, testID }: GlyphIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M8.5 8.5l7 7M15.5 8.5l-7 7" stroke={Colors.white} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
