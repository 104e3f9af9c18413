/*
 * Presents the order filter as a bottom sheet with business, time and sort pills and a switch for
 * closed orders. Taps change only the `working` state. Confirming turns it into a final filter,
 * stores the switch, hands the result to the parent and dismisses; dismissing in another way drops
 * the edits. Two refs track which filter the edits fall back to: the parent's last value and the
 * last one applied here.
 */
import { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';

import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { Toast } from '@/components/toast';
import { AppSwitch } from '@/lib/ondrel-ui/AppSwitch';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';
import { OrderBizType } from '@/pages/payment/OrderTypes';

import {
  applyWorkingFilter,
  BIZ_OPTIONS,
  type OrderFilter,
  RUN_AWAY_TOAST,
  saveExcludeClosed,
  SORT_OPTIONS,
  sortDescFor,
  type SortOption,
  TIME_OPTIONS,
  toggleBiz,
  toggleTime,
} from './orderFilter';

export interface OrderFilterModalProps {
  /**
   * Held by the parent, which opens the sheet; the sheet uses it only to dismiss itself.
   */
  modalRef: BottomModalRef;
  value: OrderFilter;
  onApply: (filter: OrderFilter) => void;
}

/** 筛选订单: edits a working copy of the list's filter; only "确定" applies it. */
export function OrderFilterModal({ modalRef, value, onApply }: OrderFilterModalProps) {
  // Every dismissal puts the working copy back to the last applied filter, so it opens showing that.
  const applied = useRef(value);
  // Remembers which `value` object was last seen, so that a new one can be told apart by identity.
  const given = useRef(value);
  // The list's filter counts when it changes; otherwise the one this sheet applied last.
  const [working, setWorking] = useState<OrderFilter>(value);
  // Setting state during render makes React render again at once, before an outdated choice is
  // shown. The ref must be updated in the same step, or the condition would stay true and loop. If
  // the parent keeps its old object after a confirm, this is skipped and `applied` stays as
  // `confirm` left it.
  if (given.current !== value) {
    given.current = value;
    applied.current = value;
    setWorking(value);
  }
  const reset = useCallback(() => setWorking(applied.current), []);

  const tapSort = (o: SortOption) => {
    // Returns before touching `working`, so this option is never selected.
    if (o.easterEgg) return Toast.info(RUN_AWAY_TOAST);
    // The direction follows from the sort and isn't chosen separately: 'deadline' sorts ascending,
    // 'accepted_at' descending.
    setWorking((w) => ({ ...w, sortBy: o.value as OrderFilter['sortBy'], sortDesc: sortDescFor(o.value) }));
  };
  const confirm = () => {
    // A time preset becomes an actual start time here, counted from the moment of the tap on
    // confirm.
    const next = applyWorkingFilter(working);
    saveExcludeClosed(next.excludeClosed);
    // Has to come before `dismiss`: the dismissal runs `reset`, which would otherwise bring back
    // the previous filter.
    applied.current = next;
    onApply(next);
    modalRef.current?.dismiss();
  };
  // The label is both key and part of the test id, so labels must differ within a row.
  const pill = (label: string, selected: boolean, onPress: () => void, disabled = false) => (
    <Button
      key={label}
      text={label}
      size="slim"
      color={selected ? 'primary' : 'gray'}
      disabled={disabled}
      onPress={onPress}
      style={[tw`min-w-20`, { flex: 1 }]}
      testID={`filter-${label}`}
    />
  );

  // Sort pills marked `commissionOnly` are disabled unless the commission business is chosen.
  // `toggleBiz` returns the sort to 'created_at' when commission is left, so a disabled pill
  // doesn't stay selected.
  return (
    <BasicBottomModal modalRef={modalRef} title="筛选订单" showCancel={false} showConfirm={false} onCancel={reset}>
      <View style={tw`gap-2.5 px-2 pb-3`} testID="order-filter">
        <AppText bold="bold">按业务</AppText>
        <View style={tw`flex-row flex-wrap gap-2.5`}>
          {BIZ_OPTIONS.map((o) => pill(o.label, working.bizId === o.value, () => setWorking((w) => toggleBiz(w, o.value))))}
        </View>
        <AppText bold="bold">按时间</AppText>
        <View style={tw`flex-row gap-2.5`}>
          {TIME_OPTIONS.map((o) => pill(o.label, working.timePreset === o.value, () => setWorking((w) => toggleTime(w, o.value))))}
        </View>
        <AppText bold="bold">按排序</AppText>
        {[SORT_OPTIONS.slice(0, 2), SORT_OPTIONS.slice(2)].map((pair, i) => (
          <View key={i} style={tw`flex-row gap-2.5`}>
            {pair.map((o) =>
              pill(
                o.label,
                !o.easterEgg && working.sortBy === o.value,
                () => tapSort(o),
                !!o.commissionOnly && working.bizId !== OrderBizType.Commission,
              ),
            )}
          </View>
        ))}
        <View style={tw`flex-row justify-between items-center py-1.5`}>
          <AppText>屏蔽超时/关闭等无效订单</AppText>
          <AppSwitch
            value={working.excludeClosed}
            onValueChange={(v) => setWorking((w) => ({ ...w, excludeClosed: v }))}
            testID="filter-exclude-closed"
          />
        </View>
        <View style={tw`flex-row gap-2.5`}>
          <Button
            text="取消"
            color="gray"
            style={[tw`min-w-20`, { flex: 1 }]}
            onPress={() => modalRef.current?.dismiss()}
            testID="filter-cancel"
          />
          <Button text="确定" color="primary" style={[tw`min-w-20`, { flex: 1 }]} onPress={confirm} testID="filter-confirm" />
        </View>
      </View>
    </BasicBottomModal>
  );
}
