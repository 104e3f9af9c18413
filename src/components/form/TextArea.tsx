import { forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { ThemeColor, useDynamicThemeColor } from '@/lib/ondrel-ui/theme';

/** A top-aligned field (multi-line when the caller says so) whose text follows the scheme. */
export const TextArea = forwardRef<TextInput, TextInputProps>(function TextArea({ style, ...props }, ref) {
  const palette = useDynamicThemeColor();
  return (
    <TextInput
      ref={ref}
      cursorColor={ThemeColor.color_gray_AB}
      selectionColor={ThemeColor.color_gray_AB}
      placeholderTextColor={ThemeColor.color_gray}
      autoCapitalize="none"
      {...props}
      style={[{ textAlignVertical: 'top', paddingHorizontal: 8, color: palette.tint }, style]}
    />
  );
});
