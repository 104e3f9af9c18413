/*
 * Lays out single-choice chips in columns of equal width without using the radio context. The
 * first render draws an empty row; its layout event gives the width, and the chips appear once the
 * cell width is in state. A press reports the new choice, or null for the checked chip, and the
 * look follows checkedItem when the caller passes it back.
 */
import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { css } from '@/lib/ondrel-ui/css';
import { cn, useTw } from '@/lib/ondrel-ui/tw';

import type { ChipItem } from './ChipItem';

export interface GridItemRadioProps<T> {
  source: readonly T[];
  getTagLabel: (item: T) => ChipItem;
  gridColumn: number;
  checkedItem?: ChipItem | null;
  onCheckedItemChanged?: (item: ChipItem | null) => void;
  containerClassName?: string;
}

const GAP = 8;
const UNCHECKED = { backgroundColor: Palette.white, borderColor: Palette.line.divider };
const CHECKED = { backgroundColor: Palette.tint.selected, borderColor: Palette.brand.selected };

/** The width of one chip in a row of `width`: the row is measured once, chips fill the columns. */
export function gridCellWidth(width: number, gridColumn: number): number {
  // Takes off one whole gap per column although only gridColumn - 1 gaps lie between them, so a
  // full row fits without wrapping early. For 320 and 4 columns a cell is (320 - 32) / 4 = 72;
  // four cells and three gaps take 312, and centring shares out the remaining 8.
  return (width - GAP * gridColumn) / gridColumn;
}

/** Single-choice chips laid out as a grid; the caller keeps the choice (chips compare by label). */
export function GridItemRadio<T>({
  source,
  getTagLabel,
  gridColumn,
  checkedItem,
  onCheckedItemChanged,
  containerClassName,
}: GridItemRadioProps<T>) {
  const tw = useTw();
  const [cell, setCell] = useState<number | undefined>();
  const onLayout = (e: LayoutChangeEvent) => {
    // Chips make the row taller, which can fire another layout event; the guard keeps that from
    // setting the state again.
    if (cell === undefined) setCell(gridCellWidth(e.nativeEvent.layout.width, gridColumn));
  };
  return (
    <View style={[tw`flex-row flex-wrap justify-center`, { gap: GAP }]} onLayout={onLayout} testID="grid-item-radio">
      {cell === undefined
        ? null
        : source.map((el, i) => {
            const item = getTagLabel(el);
            const checked = !!checkedItem && checkedItem.label === item.label;
            return (
              <Pressable
                key={i}
                accessibilityRole="radio"
                accessibilityState={{ checked }}
                onPress={() => onCheckedItemChanged?.(checked ? null : item)}
                style={[
                  tw`items-center rounded-lg border py-2`,
                  { width: cell },
                  checked ? CHECKED : UNCHECKED,
                  tw.style(cn(containerClassName)),
                ]}
              >
                <AppText bold="bold" style={[tw`text-body`, css.color_black]}>
                  {item.label}
                </AppText>
              </Pressable>
            );
          })}
    </View>
  );
}
