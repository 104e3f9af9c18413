/*
 * Draws the square cells of a picture selector: one for a chosen picture and one that asks for
 * another. Both take their side length from the parent and keep no state. Deleting and adding go
 * back to the parent through callbacks, while the preview is opened from here through
 * ImagePreviewDelegate with just the tile's own picture.
 */
import { Pressable, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Palette } from '@/lib/ondrel-ui/colors';
import { css } from '@/lib/ondrel-ui/css';
import { useTw } from '@/lib/ondrel-ui/tw';

import { FastImagePlus } from './FastImagePlus';

/**
 * Shared by the picture and the add tile so their corners match; the small buttons round theirs by
 * class, so a new value here must be matched there.
 */
const CORNER = 8;
const BUTTON = { backgroundColor: Palette.scrim.tileButton };
/**
 * The cast converts nothing: the glyph strokes rely on this entry already holding a colour string.
 */
const GRAY = css.color_gray_3.color as string;

function PreviewGlyph() {
  return (
    <Svg width={10} height={10} viewBox="0 0 24 24">
      <Path d="M4 10V4h6M20 14v6h-6M4 4l7 7M20 20l-7-7" stroke={Palette.white} strokeWidth={3} fill="none" strokeLinecap="round" />
    </Svg>
  );
}

/**
 * Draws a cross when `plus` is set, otherwise an arrow rising out of a tray.
 */
export function UploadGlyph({ plus = false }: { plus?: boolean }) {
  return (
    <Svg width={20} height={20} viewBox="0 0 24 24">
      {plus ? (
        <Path d="M12 4v16M4 12h16" stroke={GRAY} strokeWidth={2} strokeLinecap="round" />
      ) : (
        <Path d="M12 16V4M7 9l5-5 5 5M4 16v4h16v-4" stroke={GRAY} strokeWidth={2} fill="none" strokeLinecap="round" />
      )}
    </Svg>
  );
}

export interface PictureTileProps {
  uri: string;
  size: number;
  /**
   * Goes into the test ids only; which picture a delete removes is bound by the parent in
   * `onDelete`.
   */
  index: number;
  /** Shows the delete button when given. */
  onDelete?: () => void;
}

/** A picture of a selector grid with its delete (top right) and preview (bottom right) buttons. */
export function PictureTile({ uri, size, index, onDelete }: PictureTileProps) {
  const tw = useTw();
  return (
    <View style={{ width: size, height: size }} testID={`selector-tile-${index}`}>
      <FastImagePlus source={{ uri }} resizeMode="cover" style={{ width: size, height: size, borderRadius: CORNER }} />
      {onDelete ? (
        <Pressable
          style={[tw`absolute right-0 top-0 h-5 w-5 items-center justify-center rounded-tr-lg`, BUTTON]}
          onPress={onDelete}
          accessibilityRole="button"
          accessibilityLabel="删除图片"
          testID={`selector-delete-${index}`}
        >
          <AppText size="small" className="text-white" style={tw`leading-[16px]`}>
            ×
          </AppText>
        </Pressable>
      ) : null}
      <Pressable
        style={[tw`absolute bottom-0 right-0 h-5 w-5 items-center justify-center rounded-br-lg`, BUTTON]}
        onPress={() => ImagePreviewDelegate.show([{ uri }], 0, false)}
        accessibilityRole="button"
        accessibilityLabel="预览图片"
        testID={`selector-preview-${index}`}
      >
        <PreviewGlyph />
      </Pressable>
    </View>
  );
}

/**
 * An empty label counts as no label: the tile then shows the cross alone, otherwise the upload
 * arrow above the text.
 */
export function AddTile({ size, label, onPress }: { size: number; label?: string; onPress: () => void }) {
  const tw = useTw();
  return (
    <Pressable
      style={[tw`items-center justify-center bg-gray-200 dark:bg-fill-gray`, { width: size, height: size, borderRadius: CORNER }]}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="添加图片"
      testID="selector-add"
    >
      <UploadGlyph plus={!label} />
      {label ? (
        <AppText size="small" style={[css.color_gray_3, tw`mt-1 text-caption`]}>
          {label}
        </AppText>
      ) : null}
    </Pressable>
  );
}
