/*
 * Draws the pay-method marks and the check mark as vectors that take their colours from the shared
 * palette. Each picture is laid out on a fixed grid, 48 units for the marks and 20 for the check,
 * and scaled to the requested size. None of them holds state or reacts to presses; the row around
 * them does that.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { outline } from '@/components/icons/outline';
import { Palette } from '@/lib/ondrel-ui/colors';

export interface PayIconProps {
  /**
   * Side length of the square picture; the three marks use 28 when it is left out.
   */
  size?: number;
}

// Circular marks of the three pay methods, drawn here rather than shipped as bitmaps.
export function IconPayCircleAlipay({ size = 28 }: PayIconProps) {
  // The swoosh is stroked in the same colour as the outer disc, so it looks cut out of the white
  // one.
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="ic_pay_circle_alipay">
      <Circle cx={24} cy={24} r={24} fill={Palette.mark.alipay} />
      {/* Our own mark: a white disc holding the blue swoosh of a payment passing through. */}
      <Circle cx={24} cy={24} r={13} fill={Palette.white} />
      <Path d="M15.5 27.5c4-1 8.5-4.5 11-9.5M20 31c5.5-1.5 10.5-5.5 12.5-11" {...outline(Palette.mark.alipay, 3, { cap: 'round' })} />
    </Svg>
  );
}

/**
 * Two white speech bubbles on a disc. The coordinates belong to the 48-unit grid, so a different
 * size needs no change to the paths.
 */
export function IconPayCircleWechat({ size = 28 }: PayIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="ic_pay_circle_wechat">
      <Circle cx={24} cy={24} r={24} fill={Palette.status.success} />
      <Path
        d="M20 13c-6 0-10.5 4-10.5 8.8 0 2.8 1.5 5.2 3.9 6.8l-1 3 3.5-1.8c1.3.4 2.6.6 4.1.6h.9c-.3-.8-.4-1.6-.4-2.5 0-4.8 4.3-8.6 9.6-8.6h.7C29.9 15.6 25.4 13 20 13z"
        fill={Palette.white}
      />
      <Path
        d="M38.5 28c0-4-3.9-7.2-8.6-7.2s-8.6 3.2-8.6 7.2 3.9 7.2 8.6 7.2c1 0 2-.2 3-.5l2.9 1.5-.8-2.5c2.1-1.3 3.5-3.4 3.5-5.7z"
        fill={Palette.white}
      />
    </Svg>
  );
}

/**
 * The small rectangle repeats the disc's colour and is painted after the white body, which makes
 * it read as a clasp opening at the wallet's right edge.
 */
export function IconPayCircleWallet({ size = 28 }: PayIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 48 48" testID="ic_pay_circle_wallet">
      <Circle cx={24} cy={24} r={24} fill={Palette.brand.light} />
      <Rect x={12} y={16} width={24} height={17} rx={3} fill={Palette.white} />
      <Rect x={27} y={22} width={9} height={6} rx={2} fill={Palette.brand.light} />
    </Svg>
  );
}

/** The round check mark at a row's right end: yellow when chosen. */
export function CheckMark({ checked, size = 20 }: { checked: boolean; size?: number }) {
  // One colour serves ring and filling. When unchecked only the ring is drawn and the tick is left
  // out; the test id changes along with it.
  const color = checked ? Palette.status.warning : Palette.ink.unchecked;
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={checked ? 'pay-check-on' : 'pay-check-off'}>
      <Circle cx={10} cy={10} r={9} fill={checked ? color : 'none'} stroke={color} strokeWidth={1.5} />
      {checked ? <Path d="M5.5 10.2l3 3 6-6.2" stroke={Palette.white} strokeWidth={2} fill="none" /> : null}
    </Svg>
  );
}
