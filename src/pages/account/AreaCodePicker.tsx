/*
 * Lists the entries of `TelephoneAreaCode` in a scrolling bottom sheet and hands the pressed row
 * to the caller.
 */
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { Pressable, View } from 'react-native';

import { BottomModal, type BottomModalRef } from '@/components/modal';
import { AppText, useTw } from '@/lib/ondrel-ui';

import { type AreaCodeRow, TelephoneAreaCode } from './TelephoneAreaCode';

export interface AreaCodePickerProps {
  modalRef: BottomModalRef;
  /**
   * Receives the whole row, name and code together. A press does not close the sheet, so the
   * caller does that through `modalRef`.
   */
  onChoose: (row: AreaCodeRow) => void;
}

/** The binding page's list of regions and their calling codes. */
export function AreaCodePicker({ modalRef, onChoose }: AreaCodePickerProps) {
  const tw = useTw();
  // Rows are keyed and given test ids by `city`, so each name must be unique in the table; the
  // code is only displayed.
  return (
    <BottomModal modalRef={modalRef}>
      <AppText size="big" bold="bold" className="my-3 text-center">
        我的手机号码所在国家/地区是
      </AppText>
      <BottomSheetScrollView style={{ height: 450 }}>
        {TelephoneAreaCode.map((row) => (
          <Pressable
            key={row.city}
            accessibilityRole="button"
            testID={`area-code-row-${row.city}`}
            onPress={() => onChoose(row)}
            style={tw`h-12 flex-row items-center justify-between border-b border-fill-gray px-3`}
          >
            <AppText>{row.city}</AppText>
            <AppText className="text-f-gray">{row.code}</AppText>
          </Pressable>
        ))}
        <View style={tw`h-3`} />
      </BottomSheetScrollView>
    </BottomModal>
  );
}
