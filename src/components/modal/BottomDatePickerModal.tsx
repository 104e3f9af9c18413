import dayjs from 'dayjs';
import { useState } from 'react';
import { View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';

import { BottomModal, type BottomModalRef } from './BottomModal';
import { clampDate, DateWheels, type DateWheelsMode } from './DateWheels';

export interface BottomDatePickerModalProps {
  title?: string;
  /** The wheels' precision: a day, or a day and a time to the minute. */
  mode?: DateWheelsMode;
  modalRef: BottomModalRef;
  /** Where the wheels start when the sheet opens (now when absent). */
  value?: string | Date | null;
  minDate?: Date;
  maxDate?: Date;
  nowOption?: { label?: string; onSelect: () => void };
  onConfirm: (date: Date) => void;
  onClear?: () => void;
}

const unit = (mode: DateWheelsMode) => (mode === 'minute' ? 'minute' : 'day');

/** A time exactly as the wheels show it: no seconds (or no time of day) that the user never saw. */
export function shownTime(date: Date, mode: DateWheelsMode): Date {
  return dayjs(date).startOf(unit(mode)).toDate();
}

/** The earliest time the wheels can show at or after `min`. */
export function earliestShown(min: Date, mode: DateWheelsMode): Date {
  const floor = dayjs(min).startOf(unit(mode));
  return floor.isBefore(dayjs(min)) ? floor.add(1, unit(mode)).toDate() : floor.toDate();
}

/** A bottom sheet with date wheels and the buttons "清除设置" and "我确认" (and an optional "now"). */
export function BottomDatePickerModal({
  title,
  mode = 'date',
  modalRef,
  value,
  minDate,
  maxDate,
  nowOption,
  onConfirm,
  onClear,
}: BottomDatePickerModalProps) {
  const [selection, setSelection] = useState<Date>(() => new Date());
  const bounds = () => {
    const min = earliestShown(minDate ?? new Date(), mode);
    const max = maxDate ?? dayjs().add(1, 'year').toDate();
    return { min, max };
  };
  const open = () => {
    const start = value ? dayjs(value) : dayjs();
    setSelection(start.isValid() ? start.toDate() : new Date());
  };
  const close = () => modalRef.current?.dismiss();
  const confirm = () => {
    const { min, max } = bounds();
    onConfirm(shownTime(clampDate(selection, min, max), mode));
    close();
  };
  const { min, max } = bounds();
  return (
    <BottomModal modalRef={modalRef} onOpen={open}>
      <View testID="date-picker-sheet">
        {title ? (
          <AppText size="big" bold="bold" style={tw`my-3 text-center`}>
            {title}
          </AppText>
        ) : null}
        <DateWheels value={selection} mode={mode} minDate={min} maxDate={max} onChange={setSelection} />
        <View style={tw`mt-3 flex-row gap-2`}>
          {nowOption ? (
            <Button
              className="flex-1"
              color="primary-border"
              size="normal"
              text={nowOption.label ?? '设为现在'}
              onPress={() => {
                nowOption.onSelect();
                close();
              }}
            />
          ) : null}
          <Button
            className="flex-1"
            color="gray"
            size="normal"
            text="清除设置"
            onPress={() => {
              onClear?.();
              close();
            }}
          />
          <Button className="flex-1" color="primary" size="normal" text="我确认" testID="date-picker-confirm" onPress={confirm} />
        </View>
      </View>
    </BottomModal>
  );
}
