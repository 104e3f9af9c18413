import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, useWindowDimensions, View } from 'react-native';
import Gallery from 'react-native-awesome-gallery';
import Animated, { Easing, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';
import { scheduleOnRN } from 'react-native-worklets';

import { FastImagePlus } from '@/components/image/FastImagePlus';
import { useBackPressHandler } from '@/hooks/useBackPressHandler';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Colors } from '@/lib/ondrel-ui/colors';
import { tw } from '@/lib/ondrel-ui/tw';
import { saveImageToAlbum } from '@/media/files/saveImage';

export interface PreviewItem {
  uri: string;
}

export interface ImagePreviewComponentProps {
  images: PreviewItem[];
  imageIndex: number;
  showDownload: boolean;
  /** Called once the fade-out has ended. */
  onClosed: () => void;
}

const FADE_MS = 200;
const MAX_SCALE = 4;
const FADE = { duration: FADE_MS, easing: Easing.inOut(Easing.ease) };
const LAYER = { backgroundColor: Colors.black, zIndex: 1000 };
const SAVE = { backgroundColor: 'rgba(255,255,255,0.2)' };

function CloseIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M6 6l12 12M18 6L6 18" stroke={Colors.white} strokeWidth={2.2} strokeLinecap="round" />
    </Svg>
  );
}

export function ImagePreviewComponent({ images, imageIndex, showDownload, onClosed }: ImagePreviewComponentProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const opacity = useSharedValue(0);
  const fade = useAnimatedStyle(() => ({ opacity: opacity.value }));
  const start = Math.min(Math.max(0, imageIndex), Math.max(0, images.length - 1));
  const [index, setIndex] = useState(start);
  const closing = useRef(false);

  useEffect(() => {
    opacity.value = withTiming(1, FADE);
  }, [opacity]);

  const close = useCallback(() => {
    if (closing.current) return;
    closing.current = true;
    // Closed when the fade ends, also if something cut it short.
    opacity.value = withTiming(0, FADE, () => {
      scheduleOnRN(onClosed);
    });
  }, [opacity, onClosed]);

  useBackPressHandler(close, true);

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
        <CloseIcon />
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
