import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

type IconProps = { size?: number; color?: string };

export function CheckCircleIcon({ size = 24, color = Palette.white }: IconProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      stroke={color}
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
    >
      <Circle cx={12} cy={12} r={9} />
      <Path d="M8 12.5l2.7 2.7L16 9.8" />
    </Svg>
  );
}

export function CrossCircleIcon({ size = 24, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinecap="round">
      <Circle cx={12} cy={12} r={9} />
      <Path d="M9 9l6 6M15 9l-6 6" />
    </Svg>
  );
}

export function WalletIcon({ size = 24, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round">
      <Rect x={3} y={6} width={18} height={13} rx={2.5} />
      <Path d="M16 12.5h2M6 6l9-3 1.5 3" />
    </Svg>
  );
}

export function TruckIcon({ size = 24, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round">
      <Path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7z" />
      <Circle cx={6.5} cy={17.5} r={1.8} fill={color} />
      <Circle cx={17} cy={17.5} r={1.8} fill={color} />
    </Svg>
  );
}

export function CopyIcon({ size = 16, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round">
      <Rect x={8} y={8} width={12} height={12} rx={2} />
      <Path d="M16 8V5.5A1.5 1.5 0 0014.5 4h-9A1.5 1.5 0 004 5.5v9A1.5 1.5 0 005.5 16H8" />
    </Svg>
  );
}

export function CoinsIcon({ size = 20, color = Palette.ink.muted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8}>
      <Circle cx={9} cy={9} r={5.5} />
      <Path d="M13.8 11.2a5.5 5.5 0 11-4.6 7.6" />
    </Svg>
  );
}

export function FileStackIcon({ size = 20, color = Palette.ink.muted }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round">
      <Path d="M8 3h7l4 4v10H8z" />
      <Path d="M5 6.5V20h10" />
    </Svg>
  );
}

export function ChatBubbleIcon({ size = 18, color = Palette.white }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" stroke={color} strokeWidth={2} strokeLinejoin="round">
      <Path d="M4 5h16v11H9l-4 3.5V16H4z" />
    </Svg>
  );
}
