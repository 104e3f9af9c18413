/*
 * Draws one pressable form row that shows a field's title and current value and leaves the editing
 * to whatever `onPress` opens. It holds no state, so what it shows follows from its props alone.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { RightArrow } from '@/lib/ondrel-ui/RightArrow';
import { tw } from '@/lib/ondrel-ui/tw';

export interface HorItemLabelProps {
  title: string;
  rightText?: string;
  /**
   * Takes precedence over `rightText`: when given, neither that text nor the "请填写" fallback is
   * drawn.
   */
  renderRightText?: () => ReactNode;
  onPress: () => void;
  required?: boolean;
}

/** A form row: title, optional "必填" chip, the value (or "请填写") and an arrow. */
export function HorItemLabel({ title, rightText, renderRightText, onPress, required }: HorItemLabelProps) {
  // `required` only adds the chip; it checks nothing. An empty or absent `rightText` shows the
  // fallback, while the text "0" counts as a value and is shown.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} onPress={onPress} style={tw`flex-row items-center py-3 gap-1.5`}>
      <AppText bold="bold">{title}</AppText>
      {required ? (
        <AppText
          className="text-micro px-1 rounded leading-6"
          style={{ color: Palette.brand.selected, backgroundColor: Palette.tint.selected }}
        >
          必填
        </AppText>
      ) : null}
      <View style={tw`flex-1 items-end`}>
        {renderRightText ? (
          renderRightText()
        ) : (
          <AppText numberOfLines={1} className="text-f-gray-99">
            {rightText ? rightText : '请填写'}
          </AppText>
        )}
      </View>
      <RightArrow />
    </Pressable>
  );
}
