/*
 * Builds ready-made chip rows from any source list by joining a group, which carries the choice,
 * with one label per element, which draws it. getTagLabel turns an element into the chip item, and
 * that same item is what the callbacks report. The choice stays with the caller: checked items go
 * in as props and changes come out through the callback.
 */
import { View } from 'react-native';
import type { Style } from 'twrnc';

import { css } from '@/lib/ondrel-ui/css';
import { tw } from '@/lib/ondrel-ui/tw';

import { CheckGroup } from './CheckGroup';
import type { ChipItem } from './ChipItem';
import { CheckLabel, RadioLabel } from './ChipLabel';
import { RadioGroup } from './RadioGroup';

interface TagSource<T> {
  source: readonly T[];
  /**
   * Runs for each element on every render, so it may return a fresh object each time: chips are
   * matched by label, not by identity.
   */
  getTagLabel: (element: T) => ChipItem;
}

export interface TagItemRadioProps<T> extends TagSource<T> {
  checkedItem?: ChipItem | null;
  onCheckedItemChanged?: (item: ChipItem | null) => void;
}

export interface TagItemSelectorProps<T> extends TagSource<T> {
  /**
   * Left out, it falls back to CheckGroup's default of 0, which sets no limit.
   */
  limit?: number;
  checkedItems?: readonly ChipItem[] | null;
  onCheckedItemsChanged?: (items: ChipItem[]) => void;
}

/** A chip's look, plain and checked; the two groups differ in their height only. */
const chipStyles = (height: Style) => ({
  containerStyle: [tw`rounded-[999px] px-3.5`, height, css.bg_gray_1],
  containerCheckedStyle: css.bg_main,
  textStyle: [tw`text-body`, css.color_black],
  textCheckedStyle: css.color_white,
});

/** A wrapping row of single-choice chips, one per source element. */
export function TagItemRadio<T>({ source, getTagLabel, checkedItem, onCheckedItemChanged }: TagItemRadioProps<T>) {
  // Keys are positions in the source, so two elements with the same label don't clash.
  return (
    <RadioGroup checkedItem={checkedItem} onCheckedItemChanged={onCheckedItemChanged}>
      <View style={tw`flex-row flex-wrap gap-2`}>
        {source.map((el, i) => (
          <RadioLabel key={i} item={getTagLabel(el)} {...chipStyles(tw`py-2`)} />
        ))}
      </View>
    </RadioGroup>
  );
}

/** A wrapping row of multiple-choice chips; a chip pressed beyond the limit just stays unchecked. */
export function TagItemSelector<T>({ source, getTagLabel, limit, checkedItems, onCheckedItemsChanged }: TagItemSelectorProps<T>) {
  // No onOverLimit is passed on, so the caller hears nothing of a refused press.
  return (
    <CheckGroup limit={limit} checkedItems={checkedItems} onCheckedItemsChanged={onCheckedItemsChanged}>
      <View style={tw`flex-row flex-wrap gap-2`}>
        {source.map((el, i) => (
          <CheckLabel key={i} item={getTagLabel(el)} {...chipStyles(tw`py-1`)} />
        ))}
      </View>
    </CheckGroup>
  );
}
