import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { ThemeColor } from '@/lib/ondrel-ui/theme';

/** A single-line field with the app's cursor and placeholder colours; every prop passes through. */
export const Input = forwardRef<TextInput, TextInputProps>(function Input(props, ref) {
  return (
    <TextInput
      ref={ref}
      cursorColor={ThemeColor.color_gray_AB}
      selectionColor={ThemeColor.color_gray_AB}
      placeholderTextColor={ThemeColor.color_gray}
      autoCapitalize="none"
      {...props}
    />
  );
});
