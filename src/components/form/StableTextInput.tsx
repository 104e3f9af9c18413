import { type ComponentType, forwardRef, type Ref, useEffect, useRef, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

export interface StableTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  /** The field to draw, e.g. the bottom sheet's own text field. */
  InputComponent?: ComponentType<TextInputProps & { ref?: Ref<TextInput> }>;
  value?: string;
  onChangeText?: (text: string) => void;
}

/**
 * Keeps a controlled field's text and caret steady: the field is handed a new text only when the
 * screen's value changes to something other than what the field reported.
 *
 * The screen's echo of an edit can arrive late: inside a bottom sheet the content is drawn through a
 * portal that takes the screen's new value one draw after the key, so while keys come quickly the
 * value property lags several edits behind. An echo of any edit the screen has not answered yet is
 * therefore still the user's own text, not a reset; taking it as one dropped every key typed in the
 * meantime.
 *
 * A screen that refuses a key (a digits-only field handed a letter) keeps its value, so no new value
 * ever comes. Once the keys have stopped for longer than any late echo takes, a field whose latest
 * edit the screen still has not taken shows what the screen holds again.
 */
export const REFUSED_EDIT_SETTLE_MS = 300;

export const StableTextInput = forwardRef<TextInput, StableTextInputProps>(function StableTextInput(
  { InputComponent = TextInput, value, onChangeText, ...rest },
  ref,
) {
  const v = value ?? '';
  const lastValueProp = useRef(v);
  // The edits reported to the screen that it has not echoed yet, oldest first; the last one is the
  // text last reported.
  const unanswered = useRef<string[]>([]);
  const lastReported = useRef(v);
  const [shown, setShown] = useState(v);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);

  let text = shown;
  if (v !== lastValueProp.current) {
    lastValueProp.current = v;
    const echoed = unanswered.current.lastIndexOf(v);
    if (echoed >= 0) {
      // The screen caught up with one of the user's edits: the field keeps its text.
      unanswered.current = unanswered.current.slice(echoed + 1);
    } else if (unanswered.current.length > 1) {
      // The screen's answer to an older edit (a letter it dropped, say) while later keys are still
      // on their way to it: each of those is answered in turn, from the field's whole text, so the
      // field keeps the keys typed since; what the screen holds shows once typing stops.
      unanswered.current = unanswered.current.slice(1);
    } else if (v !== lastReported.current) {
      // A change made by the screen (a reset, a fill-in, a corrected text).
      unanswered.current = [];
      lastReported.current = v;
      text = v;
      if (shown !== v) setShown(v);
    }
  }

  const handleChange = (t: string) => {
    lastReported.current = t;
    // A screen that never stores an edit never answers; only the recent edits can still come back.
    unanswered.current = [...unanswered.current.slice(-31), t];
    setShown(t);
    onChangeText?.(t);
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const held = lastValueProp.current;
      if (unanswered.current.length === 0 || held === lastReported.current) return;
      unanswered.current = [];
      lastReported.current = held;
      setShown(held);
    }, REFUSED_EDIT_SETTLE_MS);
  };

  return <InputComponent ref={ref} {...rest} value={text} onChangeText={handleChange} />;
});
