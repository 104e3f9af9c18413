/*
 * Shows a list of album photos over the whole screen, with a title bar on top and the tools at the
 * bottom. The photos are copied into state on the first render; the pager reports its page through
 * onIndexChange, and that index picks the photo the tools act on. Like and favourite change only
 * the copy, through togglePhotoFlag. The close button and the swipe go through the fade, which is
 * given dismiss, while a confirmed delete calls dismiss directly.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AlbumPhoto } from '@/api/types/album';
import { PreviewCloseIcon, usePreviewFade } from '@/components/overlay/previewFade';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { tw } from '@/lib/ondrel-ui/tw';
import { saveImageToAlbum } from '@/media/files/saveImage';
import { PhotoPager } from '@/platform/photoPager';

import { BottomTools, type PreviewBottomType } from './BottomTools';
import { confirmDeletePhoto, type PhotoFlag, togglePhotoFlag } from './photoActions';

export interface ImageCommentPreviewProps {
  photos: AlbumPhoto[];
  imageIndex: number;
  bottomType: PreviewBottomType;
  /** Removes the preview at once. */
  dismiss: () => void;
}

/** Album photos full screen, paged sideways, with the tools of the preview's mode. */
export function ImageCommentPreviewComponent({ photos: given, imageIndex, bottomType, dismiss }: ImageCommentPreviewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initialiser runs once, so a later change of the photos prop does not reach the open
  // preview.
  const [photos, setPhotos] = useState(() => given.map((p) => ({ ...p })));
  // Keeps the start inside the list: with 10 photos, index 12 becomes 9 and -1 becomes 0. An empty
  // list gives 0, where current is undefined.
  const start = Math.min(Math.max(0, imageIndex), Math.max(0, photos.length - 1));
  const [index, setIndex] = useState(start);
  const { fade, close } = usePreviewFade(dismiss);

  const current = photos[index] as AlbumPhoto | undefined;
  // Matches by id rather than by index, because a refused request puts the flag back later, when
  // the user may have turned to another page. The updater form works on the newest list, so two
  // requests in flight do not undo each other's change.
  const setFlag = (flag: PhotoFlag) => (id: number, value: boolean) =>
    setPhotos((list) => list.map((p) => (p.id === id ? { ...p, [flag]: value } : p)));

  return (
    <Animated.View style={[StyleSheet.absoluteFill, tw`bg-black`, styles.layer, fade]} testID="photo-preview">
      {photos.length > 0 ? (
        <PhotoPager
          items={photos}
          uriOf={(item) => item.uw_photo_url}
          keyOf={(item) => String(item.id)}
          initialIndex={start}
          width={width}
          height={height}
          onIndexChange={setIndex}
          onSwipeToClose={close}
          testID="photo-preview-gallery"
        />
      ) : null}
      <View style={[tw`absolute left-0 right-0 h-[50px] flex-row items-center px-3`, { top: insets.top }]}>
        <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={close} hitSlop={12} testID="photo-preview-close">
          <PreviewCloseIcon />
        </Pressable>
        <AppText size="big" bold="bold" numberOfLines={1} className="flex-1 text-center text-white mx-2">
          查看图片
        </AppText>
        <View style={{ width: 24 }} />
      </View>
      <View style={[tw`absolute left-0 right-0`, { bottom: insets.bottom }]} pointerEvents="box-none">
        <BottomTools
          type={bottomType}
          photo={current}
          onDownload={() => {
            if (current?.raw_photo_url) saveImageToAlbum(current.raw_photo_url);
          }}
          onDelete={() => {
            if (current) confirmDeletePhoto(current, dismiss);
          }}
          onLike={() => {
            if (current) togglePhotoFlag(current, 'is_like', setFlag('is_like'));
          }}
          onFavorite={() => {
            if (current) togglePhotoFlag(current, 'is_favorite', setFlag('is_favorite'));
          }}
        />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { zIndex: 1000 },
});
