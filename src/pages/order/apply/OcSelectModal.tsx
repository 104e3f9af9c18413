/*
 * Lets the user tick OC records in a bottom sheet while the form keeps its own list until the
 * choice is confirmed. Taps change a draft held here; confirming hands the draft to the form and
 * cancelling throws it away. With no records to show, the sheet offers a way to the user's OC list
 * page instead.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, View } from 'react-native';

import type { OcRecord } from '@/api/types/user';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { OCItem } from './OCItemView';
import { toggleOc } from './useOcList';

export interface OcSelectModalProps {
  modalRef: BottomModalRef;
  /** The user's records (the screen fetches them on focus). */
  list: OcRecord[];
  /** The form's chosen records. */
  value: OcRecord[];
  /**
   * Receives the whole new choice, not just the records added.
   */
  onConfirm: (selected: OcRecord[]) => void;
}

/** 选择想要使用的OC: picks OC records for a commission form; "确定" replaces the form's choice. */
export function OcSelectModal({ modalRef, list, value, onConfirm }: OcSelectModalProps) {
  const nav = useAppNavigation();
  // The draft is reset by array identity, so the parent must pass a stable array: a fresh one on
  // each render would wipe the ticks.
  const [selected, setSelected] = useState<OcRecord[]>(value);
  // The sheet's own choice starts over whenever the form's changes (a record removed from the form).
  useEffect(() => setSelected(value), [value]);
  // Ids are compared as strings, because the list and the form may hold different objects for the
  // same record.
  const isOn = (r: OcRecord) => selected.some((s) => String(s.id) === String(r.id));

  return (
    <BasicBottomModal
      modalRef={modalRef}
      title="选择想要使用的OC"
      onCancel={() => {
        // The form's value has not changed on a cancel, so the effect above would not run; the
        // draft has to be put back by hand.
        setSelected(value);
        modalRef.current?.dismiss();
      }}
      onConfirm={() => {
        onConfirm(selected);
        modalRef.current?.dismiss();
      }}
    >
      <ScrollView style={tw`min-h-[150px] max-h-[450px]`} contentContainerStyle={tw`px-2`} testID="oc-select-list">
        {list.length === 0 ? (
          <View style={tw`items-center justify-center gap-3 py-[30px] opacity-80`}>
            <AppText className="text-f-gray">您还没有添加过设定</AppText>
            <Pressable
              style={tw`bg-primary rounded-2xl px-[18px] py-1.5`}
              onPress={() => {
                // Closes the sheet before navigating, so that it is not left open over the next
                // page.
                modalRef.current?.dismiss();
                nav.jumpToMyOCList();
              }}
            >
              <AppText style={{ color: Palette.white }}>点击添加</AppText>
            </Pressable>
          </View>
        ) : (
          list.map((r) => <OCItem key={String(r.id)} record={r} selected={isOn(r)} onPress={() => setSelected((s) => toggleOc(s, r))} />)
        )}
      </ScrollView>
    </BasicBottomModal>
  );
}
