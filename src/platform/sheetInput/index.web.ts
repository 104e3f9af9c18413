import { TextInput } from 'react-native';
import type { SheetTextInputComponent } from './types';

export type { SheetTextInputComponent } from './types';

// The sheet's own field asks react-native-web for a focus query it does not have and throws on
// blur; the browser has no keyboard to avoid, so the plain field does.
export const SheetTextInput: SheetTextInputComponent = TextInput;
