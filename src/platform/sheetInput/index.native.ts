import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { createElement, forwardRef } from 'react';
import type { TextInput, TextInputProps } from 'react-native';

import { StableTextInput } from '@/components/form/StableTextInput';

import type { SheetTextInputComponent } from './types';

export type { SheetTextInputComponent } from './types';

// The sheet's own field keeps the sheet above the keyboard; its ref type only differs by `undefined`.
const SheetField = BottomSheetTextInput as unknown as SheetTextInputComponent;

// A sheet draws its content through a portal that passes the screen's value on late, so a field
// whose text the screen holds goes through StableTextInput, which keeps every key meanwhile.
export const SheetTextInput: SheetTextInputComponent = forwardRef<TextInput, TextInputProps>(function SheetTextInput(props, ref) {
  return props.value === undefined
    ? createElement(SheetField, { ...props, ref })
    : createElement(StableTextInput, { ...props, InputComponent: SheetField, ref });
});
