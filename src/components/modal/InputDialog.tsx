import { useEffect, useState } from 'react';
import { type InputModeOptions, View } from 'react-native';

import { Input } from '@/components/form/Input';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';

import { CenterModal } from './CenterModal';
import { sanitizePriceInput } from './sanitizePriceInput';

export interface InputDialogProps {
  isOpened: boolean;
  title?: string;
  value?: string;
  inputType?: InputModeOptions;
  placeholder?: string;
  maxLength?: number;
  /** Called with the text and true for Confirm, false for Cancel; the screen validates and hides. */
  onClick?: (text: string, confirmed: boolean) => void;
  /** After the dialog has fully closed (a field focused before that loses the focus to the closing). */
  onClosed?: () => void;
}

const noop = () => {};

/** A centred dialog asking for one line of text. */
export function InputDialog({
  isOpened,
  title,
  value = '',
  inputType = 'text',
  placeholder,
  maxLength,
  onClick,
  onClosed,
}: InputDialogProps) {
  const tw = useTw();
  const [text, setText] = useState(value);
  // Every opening (and closing) starts from the screen's value, not from what was typed last time.
  useEffect(() => {
    setText(value);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isOpened]);

  const answer = (confirmed: boolean) => {
    onClick?.(text, confirmed);
    setText('');
  };

  return (
    <CenterModal visible={isOpened} animationType="fade" onRequestClose={noop} onDismiss={onClosed}>
      {title ? (
        <AppText size="big" className="font-normal">
          {title}
        </AppText>
      ) : null}
      <Input
        testID="input-dialog-field"
        value={text}
        onChangeText={setText}
        onEndEditing={() => {
          if (inputType === 'numeric' || inputType === 'decimal') setText((t) => sanitizePriceInput(t));
        }}
        inputMode={inputType}
        placeholder={placeholder}
        maxLength={maxLength}
        style={[tw`mt-3 w-full rounded px-2`, { height: 40, borderWidth: 1, borderColor: Palette.line.hairline, color: Palette.ink.body }]}
      />
      <View style={tw`mt-4 flex-row gap-3`}>
        <Button color="gray" className="flex-1" text="取消" onPress={() => answer(false)} />
        <Button color="primary" className="flex-1" text="确定" onPress={() => answer(true)} />
      </View>
    </CenterModal>
  );
}
