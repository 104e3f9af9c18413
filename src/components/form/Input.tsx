import { type ComponentType, forwardRef, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { Palette } from '@/lib/ondrel-ui/colors';

export interface InputProps extends TextInputProps {
  /** The field to draw; a sheet passes its own text field. */
  InputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
}

/**
 * A single-line field with the app's cursor and placeholder colours; every prop passes through, so
 * the field shows what the screen holds (a key the screen refuses does not stay). A sheet passes its
 * own field, which keeps the keys typed while the sheet's portal hands the screen's value on late.
 */
export const Input = forwardRef<TextInput, InputProps>(function Input({ InputComponent = TextInput, ...props }, ref) {
  return (
    <InputComponent
      ref={ref}
      cursorColor={Palette.ink.caret}
      selectionColor={Palette.ink.caret}
      placeholderTextColor={Palette.ink.inactive}
      autoCapitalize="none"
      {...props}
    />
  );
});
