/*
 * Lays out a pressable row with the title on the left and, on the right, a custom element or grey
 * text, optionally followed by an arrow.
 */
import type { ReactNode } from 'react';
import { Pressable, type PressableProps, type StyleProp, View, type ViewStyle } from 'react-native';

import { AppText } from './AppText';
import { RightArrow } from './RightArrow';
import { cn, useTw } from './tw';

export interface CellSimpleProps extends Omit<PressableProps, 'style' | 'children'> {
  title?: ReactNode;
  rightText?: string | null;
  /**
   * Takes the place of `rightText` unless null or undefined; even `false` counts as given and
   * leaves that spot blank.
   */
  renderRight?: ReactNode;
  /**
   * Independent of `onPress`: a row can be tappable without an arrow, or show one and do nothing.
   */
  showArrow?: boolean;
  onPress?: () => void;
  className?: string;
  style?: StyleProp<ViewStyle>;
}

/** A label-and-value row. */
export function CellSimple({ title, rightText, renderRight, showArrow, onPress, className, style, ...rest }: CellSimpleProps) {
  const tw = useTw();
  return (
    <Pressable {...rest} onPress={onPress} style={[tw.style(cn('flex-row items-center justify-between py-2', className)), style]}>
      <AppText className="font-normal">{title}</AppText>
      <View style={tw`flex-row items-center`}>
        {renderRight ?? (rightText ? <AppText className="font-normal text-f-gray">{rightText}</AppText> : null)}
        {showArrow ? <RightArrow /> : null}
      </View>
    </Pressable>
  );
}
