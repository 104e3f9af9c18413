import { forwardRef, type ComponentType, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { ThemeColor } from '@/lib/ondrel-ui/theme';
import { StableTextInput } from './StableTextInput';

export interface InputProps extends TextInputProps {
  /** The field to draw; a sheet passes its own text field. */
  InputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
}

/**
 * A single-line field with the app's cursor and placeholder colours; every prop passes through. A
 * field whose text the screen holds (`value` given) keeps every key the user types, however late
 * the screen's value follows.
 */
export const Input = forwardRef<TextInput, InputProps>(function Input({ InputComponent = TextInput, ...props }, ref) {
  const shared = {
    cursorColor: ThemeColor.color_gray_AB,
    selectionColor: ThemeColor.color_gray_AB,
    placeholderTextColor: ThemeColor.color_gray,
    autoCapitalize: 'none' as const,
    ...props,
  };
  if (props.value === undefined) return <InputComponent ref={ref} {...shared} />;
  return <StableTextInput ref={ref} InputComponent={InputComponent} {...shared} />;
});
