import { createElement, type ForwardedRef, forwardRef, useCallback } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { StableTextInput } from '@/components/form/StableTextInput';

import type { SheetTextInputComponent } from './types';

export type { SheetTextInputComponent } from './types';

/**
 * The browser's field element, whose focus leaves the page where it is. A sheet that gives its field
 * the focus while it slides in holds the field below the window's edge for a moment; a plain focus
 * then scrolls the sheets' container to bring it into view, and the sheet came to rest that far
 * above the bottom.
 */
function holdStillOnFocus(node: TextInput | null) {
  const el = node as unknown as HTMLElement | null;
  if (!el || typeof HTMLElement === 'undefined' || !(el instanceof HTMLElement)) return;
  el.focus = (options?: FocusOptions) => HTMLElement.prototype.focus.call(el, { ...options, preventScroll: true });
}

function useSheetFieldRef(ref: ForwardedRef<TextInput>) {
  return useCallback(
    (node: TextInput | null) => {
      holdStillOnFocus(node);
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
}

// The sheet's own field asks react-native-web for a focus query it does not have and throws on
// blur; the browser has no keyboard to avoid, so the plain field does. A sheet draws its content
// through a portal that passes the screen's value on late, so a field whose text the screen holds
// goes through StableTextInput, which keeps every key meanwhile.
export const SheetTextInput: SheetTextInputComponent = forwardRef<TextInput, TextInputProps>(function SheetTextInput(props, ref) {
  const fieldRef = useSheetFieldRef(ref);
  return props.value === undefined
    ? createElement(TextInput, { ...props, ref: fieldRef })
    : createElement(StableTextInput, { ...props, InputComponent: TextInput, ref: fieldRef });
});
