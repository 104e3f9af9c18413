import { View } from 'react-native';

import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { Wheel } from '@/components/modal/Wheel';
import { useTw } from '@/lib/ondrel-ui';

import { type BillMonthOption, buildBillMonthOptions } from './billMonths';

export interface BillMonthPickerModalProps {
  modalRef: BottomModalRef;
  /** The wheel's position, kept by the screen: the sheet's content goes when it closes. */
  index: number;
  onIndexChange: (index: number) => void;
  onClose: () => void;
  onConfirm: (option: BillMonthOption) => void;
}

/** 月份选择: one of the last twelve months. The wheel stays where it was left while the screen lives. */
export function BillMonthPickerModal({ modalRef, index, onIndexChange, onClose, onConfirm }: BillMonthPickerModalProps) {
  const tw = useTw();
  const options = buildBillMonthOptions();
  const data = options.map((o, i) => ({ value: i, label: o.text }));
  return (
    <BasicBottomModal modalRef={modalRef} title="月份选择" onCancel={onClose} onConfirm={() => onConfirm(options[index] ?? options[0])}>
      <View style={tw`py-3`} testID="bill-month-wheel">
        <Wheel
          data={data}
          value={index}
          enableScrollByTapOnItem
          onValueChanged={({ item }) => onIndexChange(item.value)}
          itemTextStyle={tw`text-subtitle`}
        />
      </View>
    </BasicBottomModal>
  );
}
