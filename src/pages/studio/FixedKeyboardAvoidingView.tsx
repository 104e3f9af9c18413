import type { ReactNode } from 'react';
import { KeyboardAvoidingView, View } from 'react-native';

/** A bar kept at the bottom of the screen and lifted above the soft keyboard while it shows. */
export function FixedKeyboardAvoidingView({ children }: { children?: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="position" style={{ position: 'absolute', left: 0, right: 0, bottom: 0 }} pointerEvents="box-none">
      <View>{children}</View>
    </KeyboardAvoidingView>
  );
}
