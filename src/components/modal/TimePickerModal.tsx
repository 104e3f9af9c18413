import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { useState } from 'react';
import { Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { css } from '@/lib/ondrel-ui/css';
import { useTw } from '@/lib/ondrel-ui/tw';

import { BottomModal, type BottomModalRef } from './BottomModal';
import { clampDate, DateWheels, type DateWheelsMode } from './DateWheels';

dayjs.extend(customParseFormat);

export interface TimePickerModalProps {
  modalRef: BottomModalRef;
  mode?: DateWheelsMode;
  /** A "YYYY-MM-DD" day to start from; read once, when the picker is created. */
  value?: string;
  minDate?: Date;
  maxDate?: Date;
  onClose?: () => void;
  onConfirm?: (text: string, value: Date) => void;
  confirmText?: string;
}

function initialSelection(value?: string): Date {
  if (value) {
    const day = dayjs(value, 'YYYY-MM-DD');
    if (day.isValid()) return day.startOf('day').toDate();
  }
  return new Date();
}

/** A sheet with date wheels; its buttons do not close it, the screen does. */
export function TimePickerModal({
  modalRef,
  mode = 'date',
  value,
  minDate,
  maxDate,
  onClose,
  onConfirm,
  confirmText = '确定',
}: TimePickerModalProps) {
  const tw = useTw();
  // The selection belongs to the screen's lifetime, not the sheet's: reopening shows the last one.
  const [selection, setSelection] = useState<Date>(() => initialSelection(value));
  const min = minDate ?? new Date();
  const max = maxDate ?? dayjs().add(1, 'year').toDate();
  // The wheels draw the selection clamped to min..max; confirm that, never a time outside the range
  // (the defaults are read afresh, so a sheet left open does not confirm a time now past).
  const confirm = () => {
    const shown = clampDate(selection, minDate ?? new Date(), maxDate ?? dayjs().add(1, 'year').toDate());
    onConfirm?.(dayjs(shown).format('YYYY-MM-DD HH:mm'), shown);
  };

  return (
    <BottomModal modalRef={modalRef} onDismiss={onClose}>
      <View style={tw`flex-row items-center justify-between px-1 py-2`}>
        <Pressable accessibilityRole="button" onPress={onClose} hitSlop={8}>
          <AppText className="font-normal text-f-gray">取消</AppText>
        </Pressable>
        <AppText size="big" bold="bold">
          选择时间
        </AppText>
        <Pressable accessibilityRole="button" hitSlop={8} onPress={confirm}>
          <AppText style={css.color_blue}>{confirmText}</AppText>
        </Pressable>
      </View>
      <DateWheels value={selection} mode={mode} minDate={min} maxDate={max} onChange={setSelection} textSize="subtitle" />
    </BottomModal>
  );
}
