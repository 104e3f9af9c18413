/*
 * Lays out one choice of a pay-method list and reports presses to its owner. It keeps no selection
 * itself: the owner passes the chosen state in, and it feeds both the check mark and the radio
 * state read out by screen readers.
 */
import type { ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { AppText, useTw } from '@/lib/ondrel-ui';

import { CheckMark } from './PayMethodIcons';

export interface PayMethodRowProps {
  testID: string;
  icon: ReactNode;
  title: string;
  tag?: ReactNode;
  description?: ReactNode;
  /**
   * Placed between the text column and the check mark.
   */
  right?: ReactNode;
  selected: boolean;
  /**
   * Blocks presses and is announced to screen readers, but does not change the look. Fading is
   * governed by the opacity prop alone, which applies whenever it is given.
   */
  disabled?: boolean;
  /** Opacity of a disabled row. */
  dimmed?: number;
  onPress: () => void;
}

/** One pressable pay-method line: picture, text, optional tag and description, check mark. */
export function PayMethodRow({ testID, icon, title, tag, description, right, selected, disabled, dimmed, onPress }: PayMethodRowProps) {
  const tw = useTw();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityState={{ checked: selected, disabled: Boolean(disabled) }}
      disabled={disabled}
      onPress={onPress}
      style={[tw`flex-row items-center py-3`, dimmed !== undefined ? { opacity: dimmed } : null]}
    >
      {icon}
      <View style={tw`ml-3 flex-1`}>
        <View style={tw`flex-row items-center`}>
          <AppText>{title}</AppText>
          {tag}
        </View>
        {description}
      </View>
      {right}
      <View style={tw`ml-2`}>
        <CheckMark checked={selected} />
      </View>
    </Pressable>
  );
}
