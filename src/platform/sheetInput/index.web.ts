import { createElement, forwardRef } from 'react';
import { TextInput, type TextInputProps } from 'react-native';
import { StableTextInput } from '@/components/form/StableTextInput';
import type { SheetTextInputComponent } from './types';

export type { SheetTextInputComponent } from './types';

// The sheet's own field asks react-native-web for a focus query it does not have and throws on
// blur; the browser has no keyboard to avoid, so the plain field does. A sheet draws its content
// through a portal that passes the screen's value on late, so a field whose text the screen holds
// goes through StableTextInput, which keeps every key meanwhile.
export const SheetTextInput: SheetTextInputComponent = forwardRef<TextInput, TextInputProps>(function SheetTextInput(props, ref) {
  return props.value === undefined ? createElement(TextInput, { ...props, ref }) : createElement(StableTextInput, { ...props, InputComponent: TextInput, ref });
});
