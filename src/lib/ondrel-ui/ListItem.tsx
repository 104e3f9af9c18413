/*
 * Builds a pressable row from a text column that takes the free width and one right-hand element,
 * with an optional arrow after it. The right-hand element is picked by priority before drawing, so
 * a row never shows a switch and a value text together.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { Palette } from '@/lib/ondrel-ui/colors';

import { AppSwitch } from './AppSwitch';
import { AppText } from './AppText';
import { cn, useTw } from './tw';

export interface ListItemProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: ReactNode;
  badge?: ReactNode;
  desc?: ReactNode;
  renderRight?: ReactNode;
  /**
   * Any defined value brings up the switch, so `false` shows it off; leave it undefined for a row
   * without one.
   */
  checked?: boolean;
  onCheckedChange?: (value: boolean) => void;
  rightText?: string | null;
  showArrow?: boolean;
  /**
   * Called for presses on the row; flipping the switch reports through `onCheckedChange` instead,
   * and pressing the row doesn't change `checked`.
   */
  onPress?: () => void;
  divider?: boolean;
  className?: string;
  style?: StyleProp<ViewStyle>;
}

function ArrowGlyph() {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" testID="list-item-arrow">
      <Path d="M8.6 4.6 7.2 6l6 6-6 6 1.4 1.4 7.4-7.4z" fill={Palette.ink.muted} />
    </Svg>
  );
}

/** A settings row: title, optional badge and description, and a switch, text or arrow on the right. */
export function ListItem({
  title,
  badge,
  desc,
  renderRight,
  checked,
  onCheckedChange,
  rightText,
  showArrow = false,
  onPress,
  divider = true,
  className,
  style,
  ...rest
}: ListItemProps) {
  const tw = useTw();
  let right: ReactNode = null;
  // First match wins: `renderRight`, then the switch, then `rightText`. With `checked` false and a
  // `rightText` of "On", only the switch appears; an empty `rightText` draws nothing.
  if (renderRight !== undefined && renderRight !== null) right = renderRight;
  else if (checked !== undefined) {
    right = <AppSwitch value={checked} onValueChange={onCheckedChange} />;
  } else if (rightText) right = <AppText className="font-normal text-f-gray">{rightText}</AppText>;

  // The 0.5 border width follows the divider classes so that it overrides their width, and the
  // caller's `style` comes last. A string badge is wrapped in a green pill, while any other node
  // is drawn as given.
  return (
    <Pressable
      {...rest}
      onPress={onPress}
      style={[
        tw.style(cn('flex-row items-center p-4', divider && 'border-b border-split', className)),
        divider ? { borderBottomWidth: 0.5 } : null,
        style,
      ]}
    >
      <View style={tw`flex-1`}>
        <View style={tw`flex-row items-center`}>
          {typeof badge === 'string' ? (
            <View style={tw`mr-1 rounded-full bg-f-green px-1.5`}>
              <AppText size="small" className="font-normal text-white">
                {badge}
              </AppText>
            </View>
          ) : (
            badge
          )}
          <AppText bold="bold">{title}</AppText>
        </View>
        {desc ? (
          <AppText size="small" className="mt-1 font-normal text-f-gray" style={{ lineHeight: 20 }}>
            {desc}
          </AppText>
        ) : null}
      </View>
      {right}
      {showArrow ? <ArrowGlyph /> : null}
    </Pressable>
  );
}
