/*
 * Asks for a new artwork name in a centred modal and reports it through `onSave`. The parent owns
 * visibility: neither button closes the dialog by itself, they only call back, and the typed text
 * is the sole state kept here.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { Input } from '@/components/form/Input';
import { CenterModal } from '@/components/modal/CenterModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { NativeToast } from '@/platform/nativeToast';

export interface RenameDialogProps {
  /**
   * The change from false to true is what clears the field.
   */
  visible: boolean;
  /**
   * Runs for the cancel button and for the modal's own close request.
   */
  onCancel: () => void;
  /** Called with a non-empty name; the dialog stays open on an empty one. */
  onSave: (name: string) => void;
}

export function RenameDialog({ visible, onCancel, onSave }: RenameDialogProps) {
  const tw = useTw();
  const [name, setName] = useState('');
  // Every opening starts from an empty field.
  useEffect(() => {
    // Closing leaves the text alone; it is dropped at the next opening.
    if (visible) setName('');
  }, [visible]);
  const save = () => {
    // Trimming serves the check alone: three spaces count as empty, while " a " is passed on as
    // typed, spaces included.
    if (name.trim() === '') {
      NativeToast.show('名称不可为空');
      return;
    }
    onSave(name);
  };
  return (
    <CenterModal visible={visible} animationType="fade" onRequestClose={onCancel}>
      <AppText size="big" bold="semibold">
        重命名稿件
      </AppText>
      <AppText size="small" className="mt-1 text-f-gray">
        重命名仅自己可见
      </AppText>
      <Input
        testID="rename-input"
        value={name}
        onChangeText={setName}
        placeholder="新文件名"
        style={[tw`mt-3 w-full rounded px-2`, { height: 40, borderWidth: 1, borderColor: Palette.line.hairline, color: Palette.ink.body }]}
      />
      <View style={tw`mt-4 flex-row gap-3`}>
        <Button color="gray" className="flex-1" text="取消" onPress={onCancel} />
        <Button color="primary" className="flex-1" text="保存" onPress={save} />
      </View>
    </CenterModal>
  );
}
