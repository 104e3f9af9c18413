import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { runOnJS, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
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
}

const GAP = 12;
const ADD_KEY = '0';

export function columnsFor(width: number): number {
  if (width > 1024) return 9;
  if (width > 768) return 7;
  return 5;
}

/** The list after dragging the item at `from` onto position `to` (pictures only, the add tile stays last). */
export function moveItem<T>(items: T[], from: number, to: number): T[] {
  const target = Math.min(Math.max(0, to), items.length - 1);
  if (from === target || from < 0 || from >= items.length) return items;
  const next = [...items];
  const [moved] = next.splice(from, 1);
  next.splice(target, 0, moved);
  return next;
}

function buildItems(value: DraggableImageGridProps['defaultValue'], disabledDrag: boolean): GridItem[] {
  if (!value || value.length === 0) return [];
  const records = typeof value[0] === 'string' ? (value as string[]).map((uri) => ({ uri })) : (value as SelectorPicture[]);
  return records.map((data) => ({ key: uuidV4(), data, disabledDrag, disabledReSorted: disabledDrag }));
}

interface CellProps {
  index: number;
  tile: number;
  cols: number;
  enabled: boolean;
  onStart: () => void;
  onDrop: (from: number, to: number) => void;
  children: React.ReactNode;
}

function DraggableCell({ index, tile, cols, enabled, onStart, onDrop, children }: CellProps) {
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const lifted = useSharedValue(0);
  const step = tile + GAP;
  const left = (index % cols) * step;
  const top = Math.floor(index / cols) * step;

  const pan = Gesture.Pan()
    .enabled(enabled)
    .activateAfterLongPress(250)
    .onStart(() => {
      lifted.value = 1;
      runOnJS(onStart)();
    })
    .onUpdate((e) => {
      x.value = e.translationX;
      y.value = e.translationY;
    })
    .onEnd(() => {
      const col = Math.min(cols - 1, Math.max(0, Math.round((left + x.value) / step)));
      const row = Math.max(0, Math.round((top + y.value) / step));
      runOnJS(onDrop)(index, row * cols + col);
      x.value = withTiming(0);
      y.value = withTiming(0);
      lifted.value = 0;
    });

  const style = useAnimatedStyle(() => ({
    transform: [{ translateX: x.value }, { translateY: y.value }, { scale: lifted.value ? 1.06 : 1 }],
    zIndex: lifted.value ? 10 : 0,
  }));

  return (
    <GestureDetector gesture={pan}>
      <Animated.View style={[{ position: 'absolute', left, top, width: tile, height: tile }, style]}>{children}</Animated.View>
    </GestureDetector>
  );
}

/** A grid of pictures that can also be reordered by dragging; the add tile stays last. */
export const DraggableImageGrid = forwardRef<DraggableImageGridHandle, DraggableImageGridProps>(function DraggableImageGrid(
  { defaultValue, count, disabled = false, disabledDrag = false, onSelectChange, onDragStart, onDragEnd },
  ref,
) {
  const [items, setItems] = useState<GridItem[]>(() => buildItems(defaultValue, disabledDrag));
  const [width, setWidth] = useState(0);
  const current = useRef(items);
  current.current = items;

  // A different list, or a change of `disabled`, rebuilds every item with new keys.
  const last = useRef({ defaultValue, disabled });
  useEffect(() => {
    if (last.current.defaultValue === defaultValue && last.current.disabled === disabled) return;
    last.current = { defaultValue, disabled };
    setItems(buildItems(defaultValue, disabledDrag));
  }, [defaultValue, disabled, disabledDrag]);

  useImperativeHandle(ref, () => ({ clearSelector: () => setItems([]) }), []);

  const report = (next: GridItem[]) => onSelectChange?.(next.map((i) => i.data as SelectorPicture));

  const add = () =>
    GalleryUtil.selectImage(count, (picked) => {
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
        const next = current.current.filter((i) => i.key !== key);
        setItems(next);
        report(next);
      },
    });

  const drop = (from: number, to: number) => {
    const pictures = current.current;
    const next = pictures[Math.min(Math.max(0, to), pictures.length - 1)]?.disabledReSorted ? pictures : moveItem(pictures, from, to);
    setItems(next);
    onDragEnd?.();
    report(next);
  };

  const cols = columnsFor(width);
  const tile = width > 0 ? (width - GAP * (cols - 1)) / cols : 0;
  const showAdd = !disabled && items.length < count;
  const cells = items.length + (showAdd ? 1 : 0);
  const rows = Math.ceil(cells / cols);
  const height = rows > 0 ? rows * tile + (rows - 1) * GAP : 0;

  return (
    <View style={{ width: '100%', height }} onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="draggable-image-grid">
      {tile > 0
        ? items.map((item, index) => (
            <DraggableCell
              key={item.key}
              index={index}
              tile={tile}
              cols={cols}
              enabled={!item.disabledDrag}
              onStart={() => onDragStart?.()}
              onDrop={drop}
            >
              <PictureTile uri={(item.data as SelectorPicture).uri} size={tile} index={index} onDelete={disabled ? undefined : () => remove(item.key)} />
            </DraggableCell>
          ))
        : null}
      {tile > 0 && showAdd ? (
        <View
          key={ADD_KEY}
          style={{ position: 'absolute', left: (items.length % cols) * (tile + GAP), top: Math.floor(items.length / cols) * (tile + GAP) }}
        >
          <AddTile size={tile} onPress={add} />
        </View>
      ) : null}
    </View>
  );
});
