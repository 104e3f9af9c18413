/*
 * Shows the stall filter sheet and turns the chips picked in it into plain ids and price bounds.
 * Each section writes its choice into local state as a chip, and the confirm button unpacks those
 * chips and hands the result to the owner through onConfirm. Clearing touches only the local
 * state, so the owner hears nothing until the next confirmation.
 */
import { type ReactNode, useState } from 'react';
import { ScrollView, View } from 'react-native';

import type { Id } from '@/api/PageResult';
import type { StallFilterOption, StallFilterOptions } from '@/api/types/stall';
import type { ChipItem } from '@/components/chips/ChipItem';
import { TagItemRadio, TagItemSelector } from '@/components/chips/TagItems';
import { BasicBottomModal } from '@/components/modal/BasicBottomModal';
import type { BottomModalRef } from '@/components/modal/BottomModal';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { tw } from '@/lib/ondrel-ui/tw';

import { MAX_FILTER_TAGS, PRICE_BANDS, type PriceBand } from './StallFilterOptions';

export interface ColumnSelectBottomModalProps {
  modalRef: BottomModalRef;
  filterOptions: StallFilterOptions;
  /** Category ids, tag ids in the order chosen, upper bound, lower bound (fen; undefined when the band has none). */
  onConfirm: (categoryIds: Id[], tagIds: Id[], maxPrice: number | undefined, minPrice: number | undefined) => void;
}

/**
 * The chip carries the whole option as its value, not just its name, which is what lets confirm
 * read the id back from a chosen chip.
 */
const optionChip = (o: StallFilterOption): ChipItem<StallFilterOption> => ({ label: o.name, value: o });
const bandChip = (b: PriceBand): ChipItem<PriceBand> => ({ label: b.name, value: b });

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={tw`mt-4`}>
      <AppText bold="bold" className="mb-2">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/**
 * "分类筛选": one category, up to four tags and a price band. The choices live with the owning page
 * (closing keeps them for the next opening) and go out only on "确定"; the owner closes the sheet.
 */
export function ColumnSelectBottomModal({ modalRef, filterOptions, onConfirm }: ColumnSelectBottomModalProps) {
  const [category, setCategory] = useState<ChipItem | null>(null);
  // Kept in the order the selector reports, and confirm maps the ids in that same order. The limit
  // is enforced through the selector's limit prop, not here.
  const [tags, setTags] = useState<ChipItem[]>([]);
  const [band, setBand] = useState<ChipItem | null>(null);

  const confirm = () => {
    // The band is found again by its label, so names in PRICE_BANDS must stay unique. "￥50-100"
    // gives min 5000 and max 10000, while "￥1000以上" gives min 100000 and an undefined max. With no
    // band chosen both bounds are undefined.
    const chosenBand = band ? PRICE_BANDS.find((b) => b.name === band.label) : undefined;
    // The upper bound goes before the lower one. Both have the same type, so the compiler would
    // not notice if they were swapped. With no category chosen an empty list goes out, not null.
    onConfirm(
      category ? [(category.value as StallFilterOption).id] : [],
      tags.map((t) => (t.value as StallFilterOption).id),
      chosenBand?.max,
      chosenBand?.min,
    );
  };
  // Empties the three choices but neither calls onConfirm nor closes the sheet. A filter already
  // applied therefore stays in force until the user confirms the empty selection.
  const clear = () => {
    setCategory(null);
    setTags([]);
    setBand(null);
  };

  return (
    <BasicBottomModal modalRef={modalRef} title="分类筛选" showCancel={false} showConfirm={false}>
      <ScrollView style={tw`h-[450px] px-3`} testID="stall-filter-sheet">
        <Section title="橱窗类型">
          <TagItemRadio
            source={filterOptions.category}
            getTagLabel={optionChip}
            checkedItem={category}
            onCheckedItemChanged={setCategory}
          />
        </Section>
        <Section title="橱窗标签">
          <TagItemSelector
            source={filterOptions.tags}
            getTagLabel={optionChip}
            limit={MAX_FILTER_TAGS}
            checkedItems={tags}
            onCheckedItemsChanged={setTags}
          />
        </Section>
        <Section title="价格范围">
          <TagItemRadio source={PRICE_BANDS} getTagLabel={bandChip} checkedItem={band} onCheckedItemChanged={setBand} />
        </Section>
      </ScrollView>
      <View style={tw`flex-row gap-2 mt-3 px-3`}>
        <Button color="gray" className="flex-1" text="清空选择" onPress={clear} testID="stall-filter-clear" />
        <Button color="primary" className="flex-1" text="确定" onPress={confirm} testID="stall-filter-confirm" />
      </View>
    </BasicBottomModal>
  );
}
