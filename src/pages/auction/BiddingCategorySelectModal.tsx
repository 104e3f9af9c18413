/*
 * Lets the user pick at most one type, one time filter and one sort order, and hands the picks to
 * the parent as one filter object. Each group keeps the picked chip in its own state; the chip
 * carries the shown label and the API value made from its option. Nothing leaves the sheet until
 * the confirm press, which reads the three states together.
 */
import { useState } from 'react';
import { Text, View } from 'react-native';

import type { ChipItem } from '@/components/chips/ChipItem';
import { TagItemRadio } from '@/components/chips/TagItems';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { Button } from '@/lib/ondrel-ui/Button';
import { useTw } from '@/lib/ondrel-ui/tw';

export interface AuctionRoomFilter {
  category?: string;
  time_filter?: string;
  sort?: string;
}

interface FilterOption {
  id: number;
  name: string;
  /**
   * The text that ends up in the filter; name is only the label on the chip.
   */
  apiValue: string;
}

export const TYPE_OPTIONS: readonly FilterOption[] = [
  { id: 1, name: '稿位', apiValue: 'draft' },
  { id: 2, name: '模板', apiValue: 'template' },
  { id: 3, name: '设定', apiValue: 'character' },
  { id: 4, name: '其他', apiValue: 'other' },
];
export const TIME_OPTIONS: readonly FilterOption[] = [
  { id: 1, name: '即将结束', apiValue: 'ending_soon' },
  { id: 2, name: '最近上架', apiValue: 'recent' },
];
export const SORT_OPTIONS: readonly FilterOption[] = [
  { id: 1, name: '价格由低到高', apiValue: 'price_asc' },
  { id: 2, name: '价格由高到低', apiValue: 'price_desc' },
  { id: 3, name: '出价次数最多', apiValue: 'bid_desc' },
  { id: 4, name: '出价次数最少', apiValue: 'bid_asc' },
];

const chipOf = (o: FilterOption): ChipItem => ({ label: o.name, value: o.apiValue });
/**
 * Nothing picked becomes undefined, which the confirm press leaves out; String makes the value
 * text whatever type the chip holds.
 */
const valueOf = (c: ChipItem | null) => (c ? String(c.value) : undefined);

/** The filter and sort sheet of "最新"; its choices live as long as the tab, confirmed or not. */
export function BiddingCategorySelectModal({
  modalRef,
  onConfirm,
}: {
  modalRef: BottomModalRef;
  onConfirm: (f: AuctionRoomFilter) => void;
}) {
  const tw = useTw();
  const [type, setType] = useState<ChipItem | null>(null);
  const [time, setTime] = useState<ChipItem | null>(null);
  const [sort, setSort] = useState<ChipItem | null>(null);
  // Ties each group's options to its state and setter, so one map draws all three. The title is
  // also the React key and must stay unique.
  const groups = [
    { title: '按类型', source: TYPE_OPTIONS, checked: type, set: setType },
    { title: '按时间', source: TIME_OPTIONS, checked: time, set: setTime },
    { title: '按排序', source: SORT_OPTIONS, checked: sort, set: setSort },
  ];
  return (
    <BasicBottomModal modalRef={modalRef} title="筛选和排序" showCancel={false} showConfirm={false}>
      <View testID="bidding-filter-sheet" style={tw`py-2 gap-2.5`}>
        {groups.map((g) => (
          <View key={g.title} style={tw`gap-1.5`}>
            <Text style={tw`font-semibold text-foreground`}>{g.title}</Text>
            <TagItemRadio source={g.source} getTagLabel={chipOf} checkedItem={g.checked} onCheckedItemChanged={g.set} />
          </View>
        ))}
        <View style={tw`flex-row gap-2.5 mt-2`}>
          <Button
            text="清空选择"
            color="gray"
            size="normal"
            className="flex-1"
            onPress={() => {
              // Clears the chips only. onConfirm is not called, so a filter confirmed earlier
              // stands with the parent until the next confirm.
              setType(null);
              setTime(null);
              setSort(null);
            }}
          />
          <Button
            text="确定"
            color="primary"
            size="normal"
            className="flex-1"
            testID="bidding-filter-confirm"
            onPress={() => {
              // Groups without a pick get no key at all. "模板" with "价格由低到高" gives { category:
              // 'template', sort: 'price_asc' }; with nothing picked the parent receives {}, which
              // means no filter.
              const filter: AuctionRoomFilter = {};
              const c = valueOf(type);
              const t = valueOf(time);
              const s = valueOf(sort);
              if (c) filter.category = c;
              if (t) filter.time_filter = t;
              if (s) filter.sort = s;
              // The press does not close the sheet itself; that is left to whoever handles
              // onConfirm.
              onConfirm(filter);
            }}
          />
        </View>
      </View>
    </BasicBottomModal>
  );
}
