/*
 * Shows the message a reply refers to, in a tinted box inside the bubble. Text is the default
 * body, replaced by a picture or an emoji when the quote holds one that can be shown.
 */
import { Pressable, View } from 'react-native';

import { useEmoji } from '@/chat/emoji';
import { type ChatPayload, PAYLOAD_TYPE_RECALL, quoteMedia, type ReplyExtra } from '@/chat/model/ChatRecord';
import { CachedImage } from '@/components/image/CachedImage';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { useIsDark } from '@/lib/ondrel-ui/tw';

import { EmojiImage } from '../emoji/EmojiImage';
import { BUBBLE_LONG_PRESS_DELAY, QUOTE_IMAGE_MAX, resolveMessageImageSize } from './messageImageSize';

export interface QuoteBlockProps {
  extra: Partial<ReplyExtra>;
  onPress?: () => void;
  onLongPress: () => void;
}

/** The quoted message above a reply: its picture, its emoji, or its text. */
export function QuoteBlock({ extra, onPress, onLongPress }: QuoteBlockProps) {
  const dark = useIsDark();
  // A recalled quote gives up its media and its press action, leaving just the text from extra.
  const recalled = extra.type === PAYLOAD_TYPE_RECALL;
  const media = recalled ? {} : quoteMedia((extra.quote ?? {}) as ChatPayload);
  // The hook runs on every render, so undefined is passed when the quote has no emoji.
  const emoji = useEmoji('emoji' in media ? media.emoji : undefined);
  const text = (
    <AppText size="small" className="text-f-gray" numberOfLines={3}>
      {extra.text ?? ''}
    </AppText>
  );
  // This stays the body when there is no media or the emoji is not found, so the box falls back to
  // the quoted text.
  let body = text;
  if (!recalled && 'image' in media) {
    // The limit is the quote's own, smaller bound on the picture's size, also used for the emoji
    // below.
    const size = resolveMessageImageSize(media.image, QUOTE_IMAGE_MAX);
    body = (
      <CachedImage source={{ uri: media.image.file_url }} resizeMode="cover" style={{ ...size, borderRadius: 4 }} testID="quote-image" />
    );
  } else if (!recalled && emoji) {
    body = <EmojiImage source={emoji.source} size={QUOTE_IMAGE_MAX} testID="quote-emoji" />;
  }
  return (
    <Pressable
      testID="reply-quote"
      disabled={recalled}
      delayLongPress={BUBBLE_LONG_PRESS_DELAY}
      onPress={recalled ? undefined : onPress}
      onLongPress={onLongPress}
      style={{
        marginBottom: 6,
        padding: 6,
        borderRadius: 6,
        backgroundColor: dark ? 'rgba(255,255,255,0.08)' : 'rgba(0,0,0,0.05)',
      }}
    >
      <View>{body}</View>
    </Pressable>
  );
}
