import { useState } from 'react';
import { type LayoutChangeEvent, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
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

/** The width of one chip in a row of `width`: the row is measured once, chips fill the columns. */
export function gridCellWidth(width: number, gridColumn: number): number {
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
    if (cell === undefined) setCell(gridCellWidth(e.nativeEvent.layout.width, gridColumn));
  };
  return (
    <View style={styles.row} onLayout={onLayout} testID="grid-item-radio">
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
                style={[styles.chip, { width: cell }, checked ? styles.checked : styles.unchecked, tw.style(cn(containerClassName))]}
              >
                <AppText bold="bold" style={[styles.text, css.color_black]}>
                  {item.label}
                </AppText>
              </Pressable>
            );
          })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: GAP },
  chip: { borderRadius: 8, borderWidth: 1, paddingVertical: 8, alignItems: 'center' },
  unchecked: { backgroundColor: Colors.white, borderColor: Colors.gray_DD },
  checked: { backgroundColor: Colors.orange_FFF1EC, borderColor: Colors.orange_FF7A45 },
  text: { fontSize: 14 },
});
