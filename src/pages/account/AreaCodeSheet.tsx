import { useRef, useState } from 'react';
import { Keyboard, type TextInput, View } from 'react-native';

import { forceNumeric } from '@/api/formatters';
import { StableTextInput } from '@/components/form';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { Toast } from '@/components/toast';
import { AppText, useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { SheetTextInput } from '@/platform/sheetInput';

import { toCountryCode } from './TelephoneAreaCode';

export interface AreaCodeSheetProps {
  modalRef: BottomModalRef;
  areaCode: string;
  /** The new area code with its "+". */
  onChange: (areaCode: string) => void;
  /** Where the focus goes after a new code: called at once and again once the sheet has closed. */
  onDone: () => void;
}

/** The sign-in screen's sheet for typing an area code of up to four digits. */
export function AreaCodeSheet({ modalRef, areaCode, onChange, onDone }: AreaCodeSheetProps) {
  const tw = useTw();
  const [text, setText] = useState('');
  const field = useRef<TextInput>(null);
  // Set by "确定": the closing that follows must leave the keyboard on the phone field.
  const changed = useRef(false);
  const close = () => modalRef.current?.close();
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="输入地区码"
      autoCloseKeyboard={false}
      onOpen={() => {
        changed.current = false;
        setText(toCountryCode(areaCode));
        field.current?.focus();
      }}
      onCancel={() => {
        // Runs for "取消" and for every dismissal, the one after "确定" included.
        if (changed.current) {
          changed.current = false;
          onDone();
        } else {
          Keyboard.dismiss();
        }
        close();
      }}
      onConfirm={() => {
        if (text === '') {
          Toast.warning('请输入地区码');
          return;
        }
        onChange(`+${text}`);
        changed.current = true;
        onDone();
        close();
      }}
    >
      <View style={tw`mt-4 h-12 flex-row items-center rounded-xl bg-fill-gray px-3`}>
        <AppText size="big" className="mr-2">
          +
        </AppText>
        <StableTextInput
          InputComponent={SheetTextInput}
          ref={field}
          testID="area-code-sheet-input"
          style={tw`h-12 flex-1 text-subtitle leading-6 text-foreground`}
          keyboardType="number-pad"
          maxLength={4}
          placeholder="地区码"
          placeholderTextColor={Palette.ink.inactive}
          value={text}
          onChangeText={(t: string) => setText(forceNumeric(t))}
        />
      </View>
    </BasicBottomModal>
  );
}
