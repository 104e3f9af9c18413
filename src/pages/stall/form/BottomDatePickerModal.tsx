/*
 * Shows date wheels in a bottom sheet and reports either a chosen date or a cleared one. The
 * wheels change only a held date inside the sheet; the caller hears of it on confirm. Each of the
 * buttons calls its callback first and then dismisses the sheet.
 */
import dayjs from 'dayjs';
import { useRef, useState } from 'react';
import { View } from 'react-native';
import { BasicBottomModal, DateWheels, clampDate, type BottomModalRef, type DateWheelsMode } from '@/components/modal';
import { Button } from '@/lib/ondrel-ui/Button';
import { readSheetDate } from './stallSheetRules';

export interface BottomDatePickerModalProps {
  modalRef: BottomModalRef;
  /** A date-time text the date parser reads (the ISO form); now when absent. */
  value?: string;
  title?: string;
  mode?: DateWheelsMode;
  onConfirm: (date: Date) => void;
  onClear: () => void;
  minDate?: Date;
  maxDate?: Date;
  /**
   * When given, adds a button that calls onSelect and closes the sheet; onConfirm is not called on
   * that path.
   */
  nowOption?: { label?: string; onSelect: () => void };
}

/** A date (or date and minute) wheel with "清除设置" and "我确认"; every opening starts from `value`. */
export function BottomDatePickerModal({ modalRef, value, title, mode = 'date', onConfirm, onClear, minDate, maxDate, nowOption }: BottomDatePickerModalProps) {
  // Fixed at the first render, so the default limits do not creep forward as the sheet renders
  // again. If it is built on 1 March, the range runs to 1 March of the next year.
  const built = useRef(new Date());
  const min = minDate ?? built.current;
  const max = maxDate ?? dayjs(built.current).add(1, 'year').toDate();
  // May lie outside the range, for example an old saved date; it is brought inside only when
  // confirmed.
  const [held, setHeld] = useState(() => readSheetDate(value));
  const dismiss = () => modalRef.current?.dismiss();
  // onOpen reads value again, so wheel moves that were left unconfirmed are gone at the next
  // opening.
  return (
    <BasicBottomModal modalRef={modalRef} title={title} showCancel={false} showConfirm={false} onOpen={() => setHeld(readSheetDate(value))}>
      <DateWheels value={held} mode={mode} minDate={min} maxDate={max} onChange={setHeld} textSize={16} />
      {nowOption ? (
        <Button
          size="normal"
          color="gray"
          className="mt-2"
          text={nowOption.label ?? '设为现在'}
          onPress={() => {
            nowOption.onSelect();
            dismiss();
          }}
        />
      ) : null}
      <View style={{ flexDirection: 'row', gap: 8, marginTop: 12 }}>
        <Button
          size="normal"
          color="gray"
          className="flex-1"
          text="清除设置"
          onPress={() => {
            // Moves the wheels back to now as well, so the cleared date does not stay on them.
            setHeld(new Date());
            onClear();
            dismiss();
          }}
        />
        <Button
          size="normal"
          color="primary"
          className="flex-1"
          text="我确认"
          onPress={() => {
            // The wheels show the held time inside the range; confirm what they show.
            onConfirm(clampDate(held, min, max));
            dismiss();
          }}
        />
      </View>
    </BasicBottomModal>
  );
}
