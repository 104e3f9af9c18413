import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { StableTextInputProps } from '@/components/form/StableTextInput';

/** A text field inside a bottom sheet: the sheet's own field keeps the sheet above the keyboard. */
// Its ref type only differs from TextInput's by `undefined`.
export const SheetTextInput = BottomSheetTextInput as unknown as NonNullable<StableTextInputProps['InputComponent']>;
