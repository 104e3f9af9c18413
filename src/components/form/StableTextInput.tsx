import { forwardRef, useRef, useState, type ComponentType, type Ref } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface StableTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** The field to draw, e.g. the bottom sheet's own text field. */
  InputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
  value?: string;
  onChangeText?: (text: string) => void;
}

/**
 * Keeps a controlled field's text and caret steady: the field is handed a new text only when the
 * screen's value changes to something other than what the field last reported.
 */
export const StableTextInput = forwardRef<TextInput, StableTextInputProps>(function StableTextInput(
  { InputComponent = TextInput, value, onChangeText, ...rest },
  ref,
) {
  const v = value ?? '';
  const lastValueProp = useRef(v);
  const lastReported = useRef(v);
  const [shown, setShown] = useState(v);

  let text = shown;
  if (v !== lastValueProp.current) {
    lastValueProp.current = v;
    if (v !== lastReported.current) {
      // A change made by the screen (a reset, a fill-in, a corrected text).
      lastReported.current = v;
      text = v;
      if (shown !== v) setShown(v);
    }
  }

  const handleChange = (t: string) => {
    lastReported.current = t;
    setShown(t);
    onChangeText?.(t);
  };

  return <InputComponent ref={ref} {...rest} value={text} onChangeText={handleChange} />;
});
