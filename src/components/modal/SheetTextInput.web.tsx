import { TextInput } from 'react-native';
import type { StableTextInputProps } from '@/components/form/StableTextInput';

// The browser has no keyboard to keep the sheet above, and the sheet's own field asks the focus
// state for a phone-only function on blur (it throws in the browser): a plain field does the job.
export const SheetTextInput: NonNullable<StableTextInputProps['InputComponent']> = TextInput;
