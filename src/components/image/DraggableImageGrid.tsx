/*
 * Lets the user add, delete and drag pictures in a grid whose column count follows its measured
 * width. The component owns the list after mounting: adding, deleting and dropping each compute
 * the next list from a ref to the latest items, store it, and report the bare pictures to the
 * parent. A new default list or a change of the disabled flag replaces that state without a
 * report. Nothing is drawn until the first layout gives a width, since the tile size depends on
 * it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import Sortable, { type SortableGridProps } from 'react-native-sortables';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { uuidV4 } from '@/platform/uuid';

import type { SelectorPicture } from './ImageSelector';
import { AddTile, PictureTile } from './SelectorTile';

export interface GridItem {
  key: string;
  data: SelectorPicture | Record<string, never>;
  disabledDrag: boolean;
  disabledReSorted: boolean;
}

export interface DraggableImageGridHandle {
  clearSelector(): void;
}

export interface DraggableImageGridProps {
  defaultValue?: string[] | SelectorPicture[];
  count: number;
  disabled?: boolean;
  disabledDrag?: boolean;
  onSelectChange?: (list: SelectorPicture[]) => void;
  onDragStart?: () => void;
  onDragEnd?: () => void;
  /** The screen's scroll view (an animated ref), so a tile dragged to its edge scrolls it. */
  scrollableRef?: SortableGridProps<unknown>['scrollableRef'];
}

const GAP = 12;
const ADD_KEY = 'add';
const DRAG_DELAY_MS = 250;

/**
 * The limits are exclusive: a width of 768 still gives 5 columns, and 1024 still gives 7.
 */
export function columnsFor(width: number): number {
  if (width > 1024) return 9;
  if (width > 768) return 7;
  return 5;
}

/** The list after dragging the item at `from` onto position `to` (pictures only, the add tile stays last). */
export function moveItem<T>(items: T[], from: number, to: number): T[] {
  // The add tile sits one past the last picture, so a drop there is pulled back to the last index.
  // For [a, b, c] with from 0 and to 3, the target is 2 and the result is [b, c, a]. An empty list
  // or an index outside it returns the same array.
  const target = Math.min(Math.max(0, to), items.length - 1);
  if (from === target || from < 0 || from >= items.length) return items;
  const next = [...items];
  // The inner splice runs first, so the item is already out when the outer one inserts it at its
  // final index.
  next.splice(target, 0, ...next.splice(from, 1));
  return next;
}

/**
 * Only the first entry decides how the list is read, so it must hold all strings or all records.
 * Keys are random rather than taken from the address, so the same picture twice still gives two
 * distinct tiles.
 */
function buildItems(value: DraggableImageGridProps['defaultValue'], disabledDrag: boolean): GridItem[] {
  if (!value || value.length === 0) return [];
  const records = typeof value[0] === 'string' ? (value as string[]).map((uri) => ({ uri })) : (value as SelectorPicture[]);
  return records.map((data) => ({ key: uuidV4(), data, disabledDrag, disabledReSorted: disabledDrag }));
}

/** A grid of pictures that can also be reordered by dragging; the add tile stays last. */
export const DraggableImageGrid = forwardRef<DraggableImageGridHandle, DraggableImageGridProps>(function DraggableImageGrid(
  { defaultValue, count, disabled = false, disabledDrag = false, onSelectChange, onDragStart, onDragEnd, scrollableRef },
  ref,
) {
  const [items, setItems] = useState<GridItem[]>(() => buildItems(defaultValue, disabledDrag));
  const [width, setWidth] = useState(0);
  // The picker and the confirm dialog answer later, when the items their closures captured may be
  // out of date. They read this ref, refreshed on every render, instead.
  const current = useRef(items);
  current.current = items;

  // A different list, or a change of `disabled`, rebuilds every item with new keys.
  const last = useRef({ defaultValue, disabled });
  // The run after mounting finds the same values and returns, which keeps the first items and
  // their keys. Lists are compared by reference, so a parent that passes a newly built array on
  // each render resets the user's changes.
  useEffect(() => {
    if (last.current.defaultValue === defaultValue && last.current.disabled === disabled) return;
    last.current = { defaultValue, disabled };
    setItems(buildItems(defaultValue, disabledDrag));
  }, [defaultValue, disabled, disabledDrag]);

  useImperativeHandle(ref, () => ({ clearSelector: () => setItems([]) }), []);

  const report = (next: GridItem[]) => onSelectChange?.(next.map((i) => i.data as SelectorPicture));

  const add = () =>
    GalleryUtil.selectImage(count, (picked) => {
      // The picker is given the whole limit, not the room left, so the joined list can be too
      // long. With a count of 9, 7 pictures held and 4 picked, 11 are cut to 9 and the toast
      // appears.
      const all = [...current.current, ...picked.map((data) => ({ key: uuidV4(), data, disabledDrag, disabledReSorted: disabledDrag }))];
      const next = all.slice(0, count);
      if (all.length > count) Toast.error(`最多只可以添加 ${count} 张图片`);
      setItems(next);
      report(next);
    });

  const remove = (key: string) =>
    ConfirmModalDelegate.show({
      title: '请确认',
      content: '是否删除该图片',
      onConfirm: () => {
        // Matching by key still removes the right picture if the order has changed since the
        // dialog opened.
        const next = current.current.filter((i) => i.key !== key);
        setItems(next);
        report(next);
      },
    });

  // The library reflows the other tiles live while one is dragged; the order it settles on is ours.
  const drop = (from: number, to: number) => {
    // A picture that may not be re-sorted holds its position: dropping onto it leaves the order
    // alone. The index is clamped here as in moveItem, so both look at the same target. The list
    // is reported even when nothing moved.
    const pictures = current.current;
    const next = pictures[Math.min(Math.max(0, to), pictures.length - 1)]?.disabledReSorted ? pictures : moveItem(pictures, from, to);
    setItems(next);
    onDragEnd?.();
    report(next);
  };

  const cols = columnsFor(width);
  // Only the gaps between columns are taken off. A width of 348 gives 5 columns and 4 gaps of 12,
  // so each tile is (348 - 48) / 5 = 60.
  const tile = width > 0 ? (width - GAP * (cols - 1)) / cols : 0;
  const showAdd = !disabled && items.length < count;
  const cells: (GridItem | typeof ADD_KEY)[] = showAdd ? [...items, ADD_KEY] : items;

  return (
    <View style={{ width: '100%' }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="draggable-image-grid">
      {tile > 0 ? (
        <Sortable.Grid
          data={cells}
          columns={cols}
          rowGap={GAP}
          columnGap={GAP}
          keyExtractor={(cell) => (cell === ADD_KEY ? ADD_KEY : cell.key)}
          // Only the pictures' handles drag; the add tile keeps its place at the end.
          customHandle
          sortEnabled={!disabled && !disabledDrag}
          dragActivationDelay={DRAG_DELAY_MS}
          activeItemScale={1.06}
          scrollableRef={scrollableRef}
          autoScrollEnabled={scrollableRef !== undefined}
          hapticsEnabled={false}
          onDragStart={() => onDragStart?.()}
          onDragEnd={({ fromIndex, toIndex }) => drop(fromIndex, toIndex)}
          renderItem={({ item: cell, index }) =>
            cell === ADD_KEY ? (
              <Sortable.Handle mode="fixed-order">
                <AddTile size={tile} onPress={add} />
              </Sortable.Handle>
            ) : (
              <Sortable.Handle mode={cell.disabledDrag ? 'non-draggable' : 'draggable'}>
                <PictureTile
                  uri={(cell.data as SelectorPicture).uri}
                  size={tile}
                  index={index}
                  onDelete={disabled ? undefined : () => remove(cell.key)}
                />
              </Sortable.Handle>
            )
          }
        />
      ) : null}
    </View>
  );
});
