import { useState } from 'react';
import {
  type DimensionValue,
  FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  StyleSheet,
  View,
} from 'react-native';

import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { getScreenWidth } from '@/lib/ondrel-ui/theme';
import { tw } from '@/lib/ondrel-ui/tw';

import { FastImagePlus } from './FastImagePlus';

const COUNTER = { backgroundColor: 'rgba(60,60,60,0.6)' };

export interface MultiPhotoViewProps<T> {
  height: number | `${number}%`;
  imageItem: T[];
  getImageItemUrl: (item: T) => string;
  defaultImageBackgroundColor?: string;
  showDownload?: boolean;
}

/** A swipeable pager of pictures with a page counter; a tap opens them full screen. */
export function MultiPhotoView<T>({
  height,
  imageItem,
  getImageItemUrl,
  defaultImageBackgroundColor,
  showDownload = false,
}: MultiPhotoViewProps<T>) {
  const [page, setPage] = useState(0);
  const [measured, setMeasured] = useState(0);
  const width = getScreenWidth();
  const boxHeight = height as DimensionValue;
  // A page needs a height in points: a percentage inside the list's row comes to nothing on the
  // web, so a box given a percentage measures itself and hands its pages that height.
  const pageHeight = typeof height === 'number' ? height : measured;
  const onLayout = typeof height === 'number' ? undefined : (e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.height);
  // No pictures: the kit's placeholder picture at its usual size in the middle, not a blank area.
  if (imageItem.length === 0)
    return (
      <View style={{ height: boxHeight }} testID="multi-photo-view">
        <FastImagePlus source={null} style={StyleSheet.absoluteFill} />
      </View>
    );

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(e.nativeEvent.contentOffset.x / width);
    if (next !== page && next >= 0 && next < imageItem.length) setPage(next);
  };
  const open = (index: number) => ImagePreviewDelegate.show(ImagePreviewDelegate.convert(imageItem, getImageItemUrl), index, showDownload);

  return (
    <View style={{ height: boxHeight }} onLayout={onLayout} testID="multi-photo-view">
      <FlatList
        data={imageItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        keyExtractor={(_item, i) => String(i)}
        getItemLayout={(_d, i) => ({ length: width, offset: width * i, index: i })}
        onScroll={onScroll}
        scrollEventThrottle={16}
        renderItem={({ item, index }) => (
          <Pressable onPress={() => open(index)} style={{ width, height: pageHeight }} testID={`multi-photo-page-${index}`}>
            <FastImagePlus
              source={{ uri: getImageItemUrl(item) }}
              resizeMode="contain"
              style={{ width, height: pageHeight, backgroundColor: defaultImageBackgroundColor }}
            />
          </Pressable>
        )}
      />
      <View style={[tw`absolute bottom-3 right-3 rounded-[10px] px-2 py-0.5`, COUNTER]} pointerEvents="none">
        <AppText size="small" className="text-white" testID="multi-photo-counter">{`${page + 1}/${imageItem.length}`}</AppText>
      </View>
    </View>
  );
}
