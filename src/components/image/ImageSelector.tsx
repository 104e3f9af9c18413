/*
 * Holds a limited list of pictures that the user extends from the gallery and shortens after a
 * confirm dialog. The list lives in local state, seeded from the given addresses; user changes are
 * stored and reported together, while a replacement from the screen or a clear through the handle
 * is stored silently. Disabling hides the add tile.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { cn, useTw } from '@/lib/ondrel-ui/tw';
import { GalleryUtil, type PickedAsset } from '@/media/gallery/GalleryUtil';

import { AddTile, PictureTile } from './SelectorTile';

export type SelectorPicture = PickedAsset | { uri: string };

export interface ImageSelectorHandle {
  /** Empties the grid without reporting it. */
  clearSelector(): void;
}

export interface ImageSelectorProps {
  img_urls?: string[];
  count: number;
  disabled?: boolean;
  onSelectChange?: (list: SelectorPicture[]) => void;
  className?: string;
}

const GAP = 8;

/** A wrapping row of picture tiles with an add tile: pictures are added and deleted, never reordered. */
export const ImageSelector = forwardRef<ImageSelectorHandle, ImageSelectorProps>(function ImageSelector(
  { img_urls, count, disabled, onSelectChange, className },
  ref,
) {
  const tw = useTw();
  const { width } = useWindowDimensions();
  const [pictures, setPictures] = useState<SelectorPicture[]>(() => (img_urls ?? []).map((uri) => ({ uri })));
  // Refreshed on each render so the gallery and dialog callbacks, which run later, work on the
  // latest list.
  const current = useRef(pictures);
  current.current = pictures;

  // A new list from the screen replaces the pictures; no list leaves them as they are.
  const lastUrls = useRef(img_urls);
  useEffect(() => {
    // Compared by reference: an equal list in a new array still replaces what the user has added
    // or deleted.
    if (img_urls === lastUrls.current) return;
    lastUrls.current = img_urls;
    if (img_urls) setPictures(img_urls.map((uri) => ({ uri })));
  }, [img_urls]);

  useImperativeHandle(ref, () => ({ clearSelector: () => setPictures([]) }), []);

  const perRow = width > 768 ? 5 : 3;
  // Sized from the window, not the container. A window 392 wide has 3 per row: (392 - 8 - 36) / 3
  // - 8 = 108.
  const tile = (width - 8 - 12 * perRow) / perRow - 8;

  const add = () =>
    GalleryUtil.selectImage(count, (picked) => {
      // Pictures already held come first, so the cut drops the newest picks. With a count of 5, 4
      // held and 3 picked, one is added and two are left out.
      const next = [...current.current, ...picked].slice(0, count);
      setPictures(next);
      onSelectChange?.(next);
    });

  const remove = (index: number) =>
    ConfirmModalDelegate.show({
      title: '请确认',
      content: '是否删除该图片',
      onConfirm: () => {
        const next = current.current.filter((_p, i) => i !== index);
        setPictures(next);
        onSelectChange?.(next);
      },
    });

  return (
    <View style={[tw.style(cn('flex-row flex-wrap', className)), { gap: GAP }]} testID="image-selector">
      {pictures.map((p, i) => (
        <PictureTile key={`${i}:${p.uri}`} uri={p.uri} size={tile} index={i} onDelete={() => remove(i)} />
      ))}
      {!disabled && pictures.length < count ? <AddTile size={tile} label="添加图片" onPress={add} /> : null}
    </View>
  );
});
