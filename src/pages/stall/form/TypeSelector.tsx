/*
 * Lays out records as equal-width cards and tracks which are chosen, one at a time or several. The
 * container is measured first and the cards appear only once a width is known. A press updates the
 * local choice and then reports it, through `onClick` in single mode and `onChange` in multiple
 * mode. The caller's `selectIndex` and `selectIndexes` seed that choice and replace it only when
 * their content changes, so a re-render of the parent does not undo what the user pressed.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';

import { toggleIndex } from './stallSheetRules';

export interface TypeSelectorItem {
  name: string;
  desc?: string;
  /**
   * Dims the card and blocks its press; a disabled card that is already chosen still looks chosen.
   */
  disable?: boolean;
}

export interface TypeSelectorProps<T> {
  source: readonly T[];
  getTagItem: (record: T, index: number) => TypeSelectorItem;
  column: number;
  multiple?: boolean;
  /**
   * Used in single mode; the default of -1 matches no card.
   */
  selectIndex?: number;
  selectIndexes?: readonly number[];
  /**
   * Single mode only. It also fires when the chosen card is pressed again, which does not unselect
   * it.
   */
  onClick?: (record: T, index: number) => void;
  /**
   * Multiple mode only. Both lists follow the order of pressing, not the order of `source`.
   */
  onChange?: (indexes: number[], records: T[]) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const GAP = 8;
/**
 * Compares by content and order, so a caller may pass a fresh `[0, 2]` on each render without
 * resetting the choice; `[2, 0]` counts as different.
 */
const sameList = (a: readonly number[] | undefined, b: readonly number[] | undefined) =>
  a === b || (a !== undefined && b !== undefined && a.length === b.length && a.every((v, i) => v === b[i]));

/** A grid of cards to choose one or several from. */
export function TypeSelector<T>({
  source,
  getTagItem,
  column,
  multiple = false,
  selectIndex = -1,
  selectIndexes,
  onClick,
  onChange,
  style,
  testID,
}: TypeSelectorProps<T>) {
  // Stays 0 until the first layout. The first non-zero width is kept and later layouts do not
  // change it.
  const [width, setWidth] = useState(0);
  const [single, setSingle] = useState(selectIndex);
  const [many, setMany] = useState<number[]>(() => [...(selectIndexes ?? [])]);
  // The caller's initial choice is adopted when it takes a different value, never on an equal one.
  const last = useRef({ selectIndex, selectIndexes, multiple });
  useEffect(() => {
    // The previous props have to be read before the ref is overwritten, or the comparisons below
    // would find no difference.
    const prev = last.current;
    last.current = { selectIndex, selectIndexes, multiple };
    // A switch of mode resets both states to the caller's values, even if the indexes are the
    // same.
    if (prev.multiple !== multiple || prev.selectIndex !== selectIndex) setSingle(selectIndex);
    if (prev.multiple !== multiple || !sameList(prev.selectIndexes, selectIndexes)) setMany([...(selectIndexes ?? [])]);
  }, [selectIndex, selectIndexes, multiple]);

  const press = (record: T, index: number) => {
    if (multiple) {
      // Builds a new array: with `[2]` chosen, pressing 0 gives `[2, 0]`, and pressing 2 again
      // gives `[0]`.
      const next = toggleIndex(many, index);
      setMany(next);
      // Each chosen index's record, in the order chosen (an index past the list has none).
      onChange?.(
        next,
        next.flatMap((i) => source.slice(i, i + 1)),
      );
    } else {
      setSingle(index);
      onClick?.(record, index);
    }
  };

  // Sets aside one gap per column, one more than a row uses. At width 300 with 3 columns a card is
  // (300 - 24) / 3 = 92, and three cards with two gaps take 292, so the third does not wrap.
  const itemWidth = width > 0 ? (width - GAP * column) / column : 0;
  return (
    <View
      testID={testID}
      style={[tw`flex-row flex-wrap`, styles.grid, style]}
      onLayout={(e) => width === 0 && setWidth(e.nativeEvent.layout.width)}
    >
      {itemWidth > 0
        ? source.map((record, index) => {
            const item = getTagItem(record, index);
            const chosen = multiple ? many.includes(index) : single === index;
            return (
              <Pressable
                key={index}
                accessibilityRole={multiple ? 'checkbox' : 'radio'}
                accessibilityState={{ selected: chosen, checked: chosen, disabled: item.disable === true }}
                accessibilityLabel={item.name}
                disabled={item.disable === true}
                onPress={() => press(record, index)}
                style={[
                  tw`rounded-lg border bg-background p-2.5 items-center`,
                  { borderColor: Palette.line.hairline },
                  { width: itemWidth },
                  chosen ? [tw`border-primary`, { backgroundColor: Palette.tint.chosen }] : null,
                  item.disable ? tw`opacity-30` : null,
                ]}
              >
                <AppText bold="bold" numberOfLines={1}>
                  {item.name}
                </AppText>
                {item.desc ? (
                  <AppText size="small" className="text-f-gray mt-0.5">
                    {item.desc}
                  </AppText>
                ) : null}
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP },
});
