import { useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { formatAmount, INVALID_AMOUNT_MESSAGE, isValidYuanInput } from '@/api/formatters';
import { StableTextInput } from '@/components/form/StableTextInput';
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { AppText } from '@/lib/ondrel-ui/AppText';

export interface BottomInputModalProps {
  modalRef: BottomModalRef;
  title?: string;
  value?: string;
  placeholder?: string;
  maxLength?: number;
  onConfirm: (amount: string) => void;
  onClose?: () => void;
}

/** A sheet in which one yuan amount is typed; "确定" reports it with two decimals ("0" when empty). */
export function BottomInputModal({ modalRef, title, value, placeholder = '请输入', maxLength = 8, onConfirm, onClose }: BottomInputModalProps) {
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const open = () => {
    setText(value ?? '');
    input.current?.focus();
  };
  const dismiss = () => {
    setText('');
    onClose?.();
  };
  const confirm = () => {
    // Malformed text ("1.2.3", letters) is refused here rather than read as another amount.
    if (!isValidYuanInput(text)) return Toast.error(INVALID_AMOUNT_MESSAGE);
    onConfirm(formatAmount(text));
    modalRef.current?.close();
  };
  return (
    <BasicBottomModal modalRef={modalRef} title={title} onOpen={open} onCancel={dismiss} onConfirm={confirm}>
      <View style={styles.row}>
        <StableTextInput
          ref={input}
          testID="amount-input"
          style={styles.input}
          keyboardType="decimal-pad"
          maxLength={maxLength}
          placeholder={placeholder}
          value={text}
          onChangeText={setText}
        />
        <AppText bold="bold">元</AppText>
      </View>
    </BasicBottomModal>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16, paddingHorizontal: 12, borderRadius: 8, backgroundColor: '#f5f5f5' },
  input: { flex: 1, fontSize: 18, paddingVertical: 10 },
});
