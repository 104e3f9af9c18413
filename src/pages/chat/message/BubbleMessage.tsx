/*
 * Turns a chat record into a pressable bubble whose look depends on the payload: a padded text and
 * picture box, a bare emoji, or an emoji box with a quote or fallback text. The flags taken from
 * the payload choose one of three layouts, and the same outer Pressable wraps whichever was
 * chosen. Pressing shrinks the content through a shared value, while a long press measures the
 * content's box and passes that rectangle to the parent. The quote and the thumbnails get the same
 * long-press handler, since they are pressables of their own inside the bubble.
 */
import { useRef } from 'react';
import { Pressable, type TextStyle, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring, withTiming } from 'react-native-reanimated';

import { resolvePackId, useEmoji } from '@/chat/emoji';
import {
  type ChatRecord,
  emojiSummary,
  PAYLOAD_TYPE_EMOJI,
  PAYLOAD_TYPE_REPLY,
  type ReplyExtra,
  UNSUPPORTED_MESSAGE_TEXT,
} from '@/chat/model/ChatRecord';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useTw } from '@/lib/ondrel-ui/tw';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { EmojiImage } from '../emoji/EmojiImage';
import { BUBBLE_IMAGE_MAX, BUBBLE_LONG_PRESS_DELAY, EMOJI_SIZE, resolveMessageImageSize } from './messageImageSize';
import { MessageThumb } from './MessageThumb';
import { QuoteBlock } from './QuoteBlock';
import { UploadProgressOverlay } from './UploadProgressOverlay';

export interface MessageRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface BubbleMessageProps {
  message: ChatRecord;
  onLongPress?: (rect: MessageRect) => void;
  onPressReplyQuote?: () => void;
}

// Lines break at any character, so one long word stays inside the bubble (the browser needs telling).
const BREAK_ANYWHERE = { wordBreak: 'break-all' } as TextStyle;

/**
 * Zero counts as present, so an emoji code of 0 passes; '', null, undefined and objects do not.
 */
const nonEmpty = (v: unknown) => (typeof v === 'string' ? v !== '' : typeof v === 'number');

/** The bubble of a text, picture, emoji or reply message (and of types this version doesn't know). */
export function BubbleMessage({ message, onLongPress, onPressReplyQuote }: BubbleMessageProps) {
  const tw = useTw();
  const nav = useAppNavigation();
  const box = useRef<View>(null);
  const scale = useSharedValue(1);
  const scaleStyle = useAnimatedStyle(() => ({ transform: [{ scale: scale.value }] }));

  const { payload } = message;
  const extra = (payload.extra ?? {}) as Partial<ReplyExtra> & Record<string, unknown>;
  // The same picture can appear twice in this list, so the render key below joins index and URL.
  const images = payload.images ?? [];
  const isReply = payload.type === PAYLOAD_TYPE_REPLY;
  // A reply has its own payload type, so an emoji sent as a reply is recognised by its code in
  // extra.
  const isEmoji = payload.type === PAYLOAD_TYPE_EMOJI || (isReply && nonEmpty(extra.code));
  // Hooks must run on every render, so a message that is no emoji passes undefined instead of
  // skipping the call.
  const emoji = useEmoji(isEmoji ? extra : undefined);
  const text = payload.text ?? '';
  // A reply that carries an emoji or pictures hides its text: text 'a' with one image gives false
  // in a reply, but true in an ordinary message.
  const textShown = text !== '' && !(isReply && (isEmoji || images.length > 0));
  // Requiring client_msg_no here is what makes the cast to string valid where the overlay is
  // drawn.
  const uploading = message.localStatus === 'sending' && !!message.client_msg_no;

  // The position is read at press time, because scrolling moves the bubble without rendering it
  // again. It needs the native view behind box, which collapsable={false} keeps on Android.
  const reportLongPress = () => {
    if (!onLongPress) return;
    box.current?.measureInWindow((x, y, width, height) => onLongPress({ x, y, width, height }));
  };
  const quote = isReply ? <QuoteBlock extra={extra} onPress={onPressReplyQuote} onLongPress={reportLongPress} /> : null;

  let content;
  if (!isEmoji) {
    content = (
      <View style={[tw`rounded-xl bg-background`, text !== '' ? { paddingVertical: 10, paddingHorizontal: 14 } : null]} testID="bubble">
        {quote}
        {textShown ? (
          <AppText size="big" style={BREAK_ANYWHERE} testID="bubble-text">
            {text}
          </AppText>
        ) : null}
        {images.length > 0 ? (
          <View style={{ flexDirection: 'row', flexWrap: 'wrap', gap: 4 }}>
            {images.map((image, index) => (
              <MessageThumb
                key={`${index}:${image.file_url}`}
                file={image}
                images={images}
                index={index}
                {...resolveMessageImageSize(image, BUBBLE_IMAGE_MAX)}
                onLongPress={reportLongPress}
              >
                {uploading ? <UploadProgressOverlay clientMsgNo={message.client_msg_no as string} /> : null}
              </MessageThumb>
            ))}
          </View>
        ) : null}
      </View>
    );
  } else if (!isReply && emoji) {
    // A plain emoji that was found stands alone, without background or padding.
    content = <EmojiImage source={emoji.source} size={EMOJI_SIZE} testID="bubble-emoji" />;
  } else {
    // Used when the emoji is not found: its summary if it has a name, else the message text, else
    // the unsupported notice.
    const fallback = nonEmpty(extra.name) ? emojiSummary(extra) : text || UNSUPPORTED_MESSAGE_TEXT;
    content = (
      <View style={[tw`rounded-xl bg-background`, { paddingVertical: 10, paddingHorizontal: 14 }]} testID="bubble">
        {quote}
        {emoji ? (
          <EmojiImage source={emoji.source} size={EMOJI_SIZE} testID="bubble-emoji" />
        ) : (
          <AppText size="big" testID="bubble-emoji-text">
            {fallback}
          </AppText>
        )}
      </View>
    );
  }

  return (
    <Pressable
      testID="bubble-message"
      style={{ maxWidth: '80%' }}
      delayLongPress={BUBBLE_LONG_PRESS_DELAY}
      onPressIn={() => {
        scale.value = withTiming(0.95, { duration: 120 });
      }}
      onPressOut={() => {
        scale.value = withSpring(1);
      }}
      onPress={isEmoji ? () => nav.jumpToEmojiPackDetail(resolvePackId(extra.pack)) : undefined}
      onLongPress={reportLongPress}
    >
      <Animated.View ref={box} style={scaleStyle} collapsable={false}>
        {content}
      </Animated.View>
    </Pressable>
  );
}
