/*
 * Draws one picture at the size the caller worked out and opens the preview when pressed. Children
 * come after the image in the tree, so an absolutely positioned child lies on top of it.
 */
import type { ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import type { ChatImage } from '@/chat/model/ChatRecord';
import { CachedImage } from '@/components/image/CachedImage';

import { BUBBLE_LONG_PRESS_DELAY } from './messageImageSize';
import { previewMessageImages } from './previewMessageImages';

export interface MessageThumbProps {
  file: Pick<ChatImage, 'file_url'>;
  /**
   * The complete list for the preview; index is the place of file in it, so the preview opens on
   * the pressed picture.
   */
  images: ChatImage[];
  index: number;
  width: number;
  height: number;
  /**
   * Needed inside a bubble, because this Pressable takes the touch before the bubble's own can.
   */
  onLongPress?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Drawn over the picture (the upload percentage). */
  children?: ReactNode;
}

/** A rounded message picture; a press opens the preview on all of the message's pictures. */
export function MessageThumb({ file, images, index, width, height, onLongPress, style, children }: MessageThumbProps) {
  return (
    <Pressable
      testID="message-thumb"
      style={style}
      delayLongPress={BUBBLE_LONG_PRESS_DELAY}
      onPress={() => previewMessageImages(images, index)}
      onLongPress={onLongPress}
    >
      <CachedImage source={{ uri: file.file_url }} resizeMode="cover" style={{ width, height, borderRadius: 8 }} />
      {children}
    </Pressable>
  );
}
