import { useEffect, useRef, useState } from 'react';
import { type TextInput, View } from 'react-native';

import { forceNumeric, isEmail } from '@/api/formatters';
import { StableTextInput } from '@/components/form';
import { BasicBottomModal, type BottomModalRef } from '@/components/modal';
import { Toast } from '@/components/toast';
import { useTw } from '@/lib/ondrel-ui';
import { Palette } from '@/lib/ondrel-ui/colors';
import { SheetTextInput } from '@/platform/sheetInput';

import type { ProfileField } from './profileFields';

export interface ProfileEditSheetProps {
  modalRef: BottomModalRef;
  /** The field being edited and the text it starts with; set before the sheet opens. */
  field: ProfileField | undefined;
  initialText: string;
  /** Grows with every opening, so each one starts from `initialText` again. */
  openCount: number;
  onSave: (field: ProfileField, text: string) => void;
}

/** The sheet that edits one text field of the profile. */
export function ProfileEditSheet({ modalRef, field, initialText, openCount, onSave }: ProfileEditSheetProps) {
  const tw = useTw();
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const close = () => modalRef.current?.close();
  const numeric = field?.inputType === 'numeric';
  useEffect(() => {
    setText(initialText);
  }, [initialText, openCount]);
  return (
    <BasicBottomModal
      modalRef={modalRef}
      title={field?.title}
      onOpen={() => input.current?.focus()}
      onCancel={close}
      onConfirm={() => {
        if (!field) return;
        if (text === '') {
          Toast.error('不可为空');
          return;
        }
        if (field.key === 'email' && !isEmail(text)) {
          Toast.error('邮箱格式不正确');
          return;
        }
        // The sheet does not wait for the server; the page reports the outcome.
        onSave(field, text);
        close();
      }}
    >
      <View style={tw`mt-4 h-12 flex-row items-center rounded-xl bg-fill-gray px-3`}>
        <StableTextInput
          InputComponent={SheetTextInput}
          ref={input}
          testID="profile-edit-input"
          style={tw`h-12 flex-1 text-subtitle leading-6 text-foreground`}
          keyboardType={numeric ? 'number-pad' : 'default'}
          maxLength={field?.maxLength}
          placeholder={field?.placeholder}
          placeholderTextColor={Palette.ink.inactive}
          value={text}
          onChangeText={(t: string) => setText(numeric ? forceNumeric(t) : t)}
        />
      </View>
    </BasicBottomModal>
  );
}
