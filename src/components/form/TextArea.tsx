import { forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';

import { Input } from './Input';

/** A top-aligned field (multi-line when the caller says so) whose text follows the scheme. */
export const TextArea = forwardRef<TextInput, TextInputProps>(function TextArea({ style, ...props }, ref) {
  const palette = useDynamicThemeColor();
  return <Input ref={ref} {...props} style={[{ textAlignVertical: 'top', paddingHorizontal: 8, color: palette.glyph }, style]} />;
});
