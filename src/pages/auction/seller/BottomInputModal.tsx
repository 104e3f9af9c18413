import { type RefObject, useEffect, useRef, useState } from 'react';
import type { TextInput } from 'react-native';
import { View } from 'react-native';

import { formatAmount, INVALID_AMOUNT_MESSAGE, isValidYuanInput } from '@/api/formatters';
import { StableTextInput } from '@/components/form/StableTextInput';
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

export interface BottomInputModalProps {
  modalRef: BottomModalRef;
  title?: string;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  onConfirm: (amount: string) => void;
  onClose?: () => void;
}

/** The field of the sheet: mounted with each opening, so it starts from the caller's amount. */
function AmountField({
  initial,
  placeholder,
  textRef,
  inputRef,
}: {
  initial: string;
  placeholder: string;
  textRef: { current: string };
  inputRef: RefObject<TextInput | null>;
}) {
  const [text, setText] = useState(initial);
  useEffect(() => {
    textRef.current = initial;
  }, [initial, textRef]);
  const change = (t: string) => {
    textRef.current = t;
    setText(t);
  };
  return (
    <View style={[tw`flex-row items-center mt-4 px-3 rounded-lg`, { backgroundColor: Palette.surface.field }]}>
      <StableTextInput
        ref={inputRef}
        testID="amount-input"
        style={tw`flex-1 text-title py-2.5`}
        keyboardType="decimal-pad"
        placeholder={placeholder}
        value={text}
        onChangeText={change}
      />
      <AppText bold="bold">元</AppText>
    </View>
  );
}

/** A sheet in which one yuan amount is typed; "确定" reports it with two decimals ("0" when empty). */
export function BottomInputModal({
  modalRef,
  title,
  value,
  placeholder = '请输入',
  maxLength = 8,
  onConfirm,
  onClose,
}: BottomInputModalProps) {
  // The typed text; the field is made afresh at each opening, so nothing typed outlives a dismissal.
  const text = useRef('');
  const [generation, setGeneration] = useState(0);
  const input = useRef<TextInput>(null);
  const confirm = () => {
    // Malformed or over-precise text ("1.2.3", letters, "12.345") is refused here rather than read as another amount.
    // Longer text than the field takes (pasted) is refused as a whole, never cut.
    if (!isValidYuanInput(text.current) || text.current.length > maxLength) return Toast.error(INVALID_AMOUNT_MESSAGE);
    onConfirm(formatAmount(text.current));
    modalRef.current?.close();
  };
  const dismiss = () => {
    text.current = '';
    setGeneration((g) => g + 1);
    // "取消" closes the sheet too; on the dismissal that follows, this close does nothing.
    modalRef.current?.close();
    onClose?.();
  };
  return (
    <BasicBottomModal modalRef={modalRef} title={title} onOpen={() => input.current?.focus()} onCancel={dismiss} onConfirm={confirm}>
      <AmountField key={generation} initial={value ?? ''} placeholder={placeholder} textRef={text} inputRef={input} />
    </BasicBottomModal>
  );
}
