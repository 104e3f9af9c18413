/*
 * Draws a black full-screen pager over pictures, with a close button, a page counter and an
 * optional save button. The gallery opens at the clamped start index and reports page turns into
 * `index`, which the counter and the save button both read. The close button, a swipe and the back
 * key all end in the same `close` from `usePreviewFade`. The owner keeps this mounted until
 * `onClosed`, since the fade-out runs here.
 */
import { useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import Gallery from 'react-native-awesome-gallery';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FastImagePlus } from '@/components/image/FastImagePlus';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { saveImageToAlbum } from '@/media/files/saveImage';

import { PreviewCloseIcon, usePreviewFade } from './previewFade';

export interface PreviewItem {
  uri: string;
}

export interface ImagePreviewComponentProps {
  images: PreviewItem[];
  /**
   * Zero-based page to open on; a value outside the list is clamped to its nearest end.
   */
  imageIndex: number;
  showDownload: boolean;
  /** Called once the fade-out has ended. */
  onClosed: () => void;
}

const MAX_SCALE = 4;
const LAYER = { backgroundColor: Palette.black, zIndex: 1000 };
const SAVE = { backgroundColor: 'rgba(255,255,255,0.2)' };

export function ImagePreviewComponent({ images, imageIndex, showDownload, onClosed }: ImagePreviewComponentProps) {
  // The size goes to the gallery's container and to each picture alike, so both follow when the
  // window turns or is resized.
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Keeps the start inside the list: with three images, 5 becomes 2 and -1 becomes 0. An empty
  // list gives 0, because the upper bound is itself held at 0 or above.
  const start = Math.min(Math.max(0, imageIndex), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(start);
  const { fade, close } = usePreviewFade(onClosed);

  // The fade sits on the outermost view, so pictures, counter and buttons appear and vanish
  // together.
  return (
    <Animated.View style={[tw`absolute inset-0`, LAYER, fade]} testID="image-preview">
      {/* Pinch zooms at the fingers, a zoomed picture pans, and pages turn only when not zoomed. */}
      <View style={tw`absolute inset-0`} testID="image-preview-gallery">
        <Gallery
          data={images}
          initialIndex={start}
          keyExtractor={(item, i) => `${i}:${item.uri}`}
          containerDimensions={{ width, height }}
          maxScale={MAX_SCALE}
          doubleTapScale={2}
          onIndexChange={setIndex}
          onSwipeToClose={close}
          renderItem={({ item, setImageDimensions }) => (
            <FastImagePlus
              source={{ uri: item.uri }}
              resizeMode="contain"
              style={{ width, height }}
              onSuccess={(e) => setImageDimensions({ width: e.width, height: e.height })}
            />
          )}
        />
      </View>
      <Pressable
        style={[tw`absolute right-4 h-8 w-8 items-center justify-center`, { top: insets.top + 8 }]}
        onPress={close}
        accessibilityRole="button"
        accessibilityLabel="关闭"
        testID="image-preview-close"
        hitSlop={12}
      >
        <PreviewCloseIcon />
      </Pressable>
      {images.length > 1 ? (
        <AppText className="text-white" style={[tw`absolute self-center`, { top: insets.top + 12 }]} testID="image-preview-counter">
          {`${index + 1}/${images.length}`}
        </AppText>
      ) : null}
      {showDownload ? (
        <View style={[tw`absolute left-0 right-0 items-center`, { bottom: insets.bottom + 24 }]} pointerEvents="box-none">
          <Pressable
            style={[tw`rounded-[20px] px-5 py-2.5`, SAVE]}
            onPress={() => {
              // `index` is the page last reported by the gallery, not the one first opened. With
              // an empty list there is no item at 0, so a press saves nothing.
              const uri = images[index]?.uri;
              if (uri) saveImageToAlbum(uri);
            }}
            testID="image-preview-save"
          >
            <AppText className="text-white">保存到相册</AppText>
          </Pressable>
        </View>
      ) : null}
    </Animated.View>
  );
}
