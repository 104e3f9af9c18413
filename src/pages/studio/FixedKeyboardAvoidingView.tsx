import { useEffect, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, type KeyboardAvoidingViewProps } from 'react-native';

/**
 * A keyboard-avoiding bottom bar that leaves no padding behind: the padding behaviour is cleared
 * whenever the keyboard has hidden and set again once it has shown.
 */
export function FixedKeyboardAvoidingView(props: Omit<KeyboardAvoidingViewProps, 'behavior'>) {
  const [behavior, setBehavior] = useState<KeyboardAvoidingViewProps['behavior']>('padding');
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', () => setBehavior('padding'));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setBehavior(undefined));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return <KeyboardAvoidingView {...props} behavior={behavior} />;
}
