import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { SheetTextInput } from '@/platform/sheetInput';

export interface SheetReasonInputProps {
  testID: string;
  /** Longer text is cut to this length as it is typed or pasted. */
  maxLength: number;
  value: string;
  onChangeText: (text: string) => void;
  placeholder: string;
}

/** A bottom sheet's reason field: a grey box of several lines, cut to `maxLength`. */
export function SheetReasonInput({ testID, maxLength, value, onChangeText, placeholder }: SheetReasonInputProps) {
  const tw = useTw();
  return (
    <SheetTextInput
      testID={testID}
      multiline
      maxLength={maxLength}
      value={value}
      onChangeText={(t) => onChangeText(t.slice(0, maxLength))}
      placeholder={placeholder}
      placeholderTextColor={Palette.ink.inactive}
      style={[tw`mt-3 rounded-lg bg-card text-foreground`, { height: 100, padding: 10, textAlignVertical: 'top' }]}
    />
  );
}
