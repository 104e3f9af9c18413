import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import type { SheetTextInputComponent } from './types';

export type { SheetTextInputComponent } from './types';

// The sheet's own field keeps the sheet above the keyboard; its ref type only differs by `undefined`.
export const SheetTextInput = BottomSheetTextInput as unknown as SheetTextInputComponent;
