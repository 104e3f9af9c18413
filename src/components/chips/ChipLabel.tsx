/*
 * Draws a pressable chip whose checked state and press handler come from the nearest radio or
 * checkbox group. The two exported labels differ in the context hook they read and the
 * accessibility role they pass; the shared Chip does the drawing and keeps no state. Outside a
 * group the context defaults apply, so the chip is unchecked and a press has no effect.
 */
import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

import { useCheckContext } from './CheckGroup';
import type { ChipItem } from './ChipItem';
import { useRadioContext } from './RadioGroup';

export interface ChipLabelProps {
  item: ChipItem;
  containerClassName?: string;
  containerStyle?: StyleProp<ViewStyle>;
  containerCheckedStyle?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  textCheckedStyle?: StyleProp<TextStyle>;
}

function Chip({
  checked,
  onPress,
  item,
  containerClassName,
  containerStyle,
  containerCheckedStyle,
  textStyle,
  textCheckedStyle,
  role,
}: ChipLabelProps & { checked: boolean; onPress: () => void; role: 'radio' | 'checkbox' }) {
  const tw = useTw();
  return (
    <Pressable
      accessibilityRole={role}
      accessibilityState={{ checked }}
      onPress={onPress}
      style={[tw.style(cn(containerClassName)), containerStyle, checked ? containerCheckedStyle : null]}
    >
      <AppText style={[textStyle, checked ? textCheckedStyle : null]}>{item.label}</AppText>
    </Pressable>
  );
}

export function RadioLabel(props: ChipLabelProps) {
  const { checked, onPress } = useRadioContext(props.item);
  // The spread comes first, so checked and onPress from the context win over anything of the same
  // name in props.
  return <Chip {...props} checked={checked} onPress={onPress} role="radio" />;
}

export function CheckLabel(props: ChipLabelProps) {
  const { checked, onPress } = useCheckContext(props.item);
  return <Chip {...props} checked={checked} onPress={onPress} role="checkbox" />;
}
