/*
 * Holds the draft of a message and hands finished input to the parent, which decides what to do
 * with it. The typed text is the only state kept here. The quoted message comes in through
 * replyPreview, and cancelling it merely calls back, so the quote stays drawn until the parent
 * drops the prop. Text and picked images leave through separate callbacks, and the parent can put
 * the keyboard away through the ref.
 */
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { PickedAsset } from '@/chat/send/ChatSend';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import { useTw } from '@/lib/ondrel-ui/tw';

/**
 * The native field stops taking characters at this length; send has no length check of its own.
 */
export const INPUT_TEXT_LIMIT = 300;

export interface MessageInputBarHandle {
  /** Hides the keyboard and closes any open panel. */
  collapse: () => void;
}

export interface MessageInputBarProps {
  peerUid: string;
  replyPreview?: { name: string; summary: string };
  onCancelReply: () => void;
  /** Anything but false clears the field. */
  onSendText: (text: string) => boolean | void;
  /**
   * Called with at least one asset, because the album button's handler drops an empty pick.
   */
  onSendImages: (assets: PickedAsset[]) => void;
}

export const ALBUM_PICK_LIMIT = 9;

/** The bottom bar of a conversation: the quoted message while replying, the text field and send. */
export const MessageInputBar = forwardRef<MessageInputBarHandle, MessageInputBarProps>(function MessageInputBar(
  { replyPreview, onCancelReply, onSendText, onSendImages },
  ref,
) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  const input = useRef<TextInput>(null);
  const [text, setText] = useState('');
  // The empty dependency list works while collapse touches just the global Keyboard; anything it
  // read from props or state would stay frozen at the first render's value.
  useImperativeHandle(ref, () => ({ collapse: () => Keyboard.dismiss() }), []);

  const send = () => {
    if (!text.trim()) return;
    // The answer is compared at once and strictly: undefined clears the field and so would a
    // promise, so a refusal has to be a plain false returned synchronously.
    if (onSendText(text) !== false) setText('');
  };

  // The safe-area inset is added to the bottom padding: an inset of 34 gives 42, and a screen
  // without one keeps 8.
  return (
    <View style={[tw`border-t border-fill-gray bg-background px-3 pt-2`, { paddingBottom: insets.bottom + 8 }]}>
      {replyPreview ? (
        <View style={tw`mb-2 flex-row items-center rounded bg-fill-gray px-2 py-1`} testID="reply-preview">
          <AppText size="small" className="flex-1 text-f-gray" numberOfLines={1}>
            {`${replyPreview.name}：${replyPreview.summary}`}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="取消回复" onPress={onCancelReply} hitSlop={8}>
            <AppText size="small" className="text-f-gray">
              ✕
            </AppText>
          </Pressable>
        </View>
      ) : null}
      <View style={tw`flex-row items-end`}>
        <TextInput
          ref={input}
          testID="chat-input"
          value={text}
          onChangeText={setText}
          maxLength={INPUT_TEXT_LIMIT}
          multiline
          placeholder="说点什么…"
          style={[tw`flex-1 rounded bg-fill-gray px-3 py-2 text-foreground`, { maxHeight: 100 }]}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="图片"
          testID="chat-tool-album"
          onPress={() => GalleryUtil.selectImage(ALBUM_PICK_LIMIT, (assets) => assets.length > 0 && onSendImages(assets))}
          style={tw`ml-2 rounded bg-fill-gray px-3 py-2`}
        >
          <AppText>🖼</AppText>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="发送"
          testID="chat-send"
          onPress={send}
          style={tw`ml-2 rounded bg-primary px-4 py-2`}
        >
          <AppText className="text-white">发送</AppText>
        </Pressable>
      </View>
    </View>
  );
});
