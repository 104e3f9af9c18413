/*
 * Renders the bar under a conversation and holds the draft text, while usePanelKeyboard holds
 * which panel is open and how tall the area under the tools is. Typed text goes through send to
 * onSendText, and the field is cleared according to the host's answer. The album and camera tools
 * hand their pictures to onSendImages; the other two tools open a panel, whose picks go to the
 * host's optional callbacks. A parent can close everything from outside through the ref's
 * collapse.
 */
import { forwardRef, useImperativeHandle, useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { EmojiRef } from '@/chat/model/ChatRecord';
import type { PickedAsset } from '@/chat/send/ChatSend';
import { TextArea } from '@/components/form/TextArea';
import { Toast } from '@/components/toast';
import { logHandler } from '@/core/errors/handlers';
import { AppText } from '@/lib/ondrel-ui/AppText';
import { Button } from '@/lib/ondrel-ui/Button';
import { Palette } from '@/lib/ondrel-ui/colors';
import { useTw } from '@/lib/ondrel-ui/tw';
import { GalleryUtil } from '@/media/gallery/GalleryUtil';
import type { PeerOrderItem } from '@/pages/chat/screen/chatScreenRules';
import { CameraCaptureHost } from '@/platform/camera';

import { EmojiPanel } from './EmojiPanel';
import { ALBUM_PICK_LIMIT, COMING_SOON, INPUT_TEXT_LIMIT, type ToolKey } from './inputBarConstants';
import { OrderPanel } from './OrderPanel';
import { takePhoto } from './takePhoto';
import { ToolRow } from './ToolRow';
import { usePanelKeyboard } from './usePanelKeyboard';

export { PANEL_HEIGHT } from './inputBarConstants';

export interface MessageInputBarHandle {
  /** Hides the keyboard and closes any open panel. */
  collapse: () => void;
}

export interface MessageInputBarProps {
  peerUid: string;
  replyPreview?: { name: string; summary: string };
  onCancelReply: () => void;
  /** Anything but false, now or later, clears the field. */
  onSendText: (text: string) => boolean | void | Promise<boolean | void>;
  onSendImages: (assets: PickedAsset[]) => void;
  /**
   * Without it, a pick in the emoji panel ends in the COMING_SOON toast.
   */
  onSelectEmoji?: (emoji: EmojiRef) => void;
  /**
   * Without it, a pick shows the same toast and the order panel stays open.
   */
  onSelectOrder?: (item: PeerOrderItem) => void;
}

/** The bottom bar of a conversation: reply strip, field and send, tools, and the emoji and order panels. */
export const MessageInputBar = forwardRef<MessageInputBarHandle, MessageInputBarProps>(function MessageInputBar(
  { peerUid, replyPreview, onCancelReply, onSendText, onSendImages, onSelectEmoji, onSelectOrder },
  ref,
) {
  const tw = useTw();
  const insets = useSafeAreaInsets();
  // Holds at most INPUT_TEXT_LIMIT code units: besides maxLength, onChangeText slices what it
  // receives, so 301 characters are stored as 300.
  const [text, setText] = useState('');
  const panels = usePanelKeyboard(insets.bottom);
  const { collapse } = panels;
  // The handle depends on collapse alone, so typing does not give the parent a new one unless
  // collapse itself changes.
  useImperativeHandle(ref, () => ({ collapse }), [collapse]);

  // Whitespace counts as text here: the button is disabled for the empty string only, and nothing
  // is trimmed on the way to the host.
  const send = () => {
    // The answer may come after the user has typed on, so the text handed over is kept for
    // comparison. If "hi" was sent and the field now reads "hi!", clear leaves "hi!" alone.
    const sent = text;
    const clear = (result: boolean | void) => {
      // A host that returns nothing counts as having accepted; exactly false keeps the text. The
      // updater form reads the field as it is when the answer arrives, not as it was at the press.
      if (result !== false) setText((now) => (now === sent ? '' : now));
    };
    // A throw from the host lands in the catch and a rejected promise in the second argument of
    // then. Both are logged and skip clear, so the text stays in the field.
    try {
      const result = onSendText(sent);
      // The text stays for another try when the send refuses it.
      if (result instanceof Promise) result.then(clear, logHandler);
      else clear(result);
    } catch (e) {
      logHandler(e);
    }
  };

  const onTool = (key: ToolKey) => {
    // Closing the gallery with nothing chosen gives an empty list, which must not reach the host
    // as a send. Album and camera leave the open panel as it is.
    if (key === 'album') GalleryUtil.selectImage(ALBUM_PICK_LIMIT, (assets) => assets.length > 0 && onSendImages(assets));
    else if (key === 'camera') takePhoto(onSendImages);
    else panels.openPanel(key);
  };

  // The panel is not collapsed after a pick, so several emoji can be chosen in a row.
  const pickEmoji = (emoji: EmojiRef) => (onSelectEmoji ? onSelectEmoji(emoji) : Toast.info(COMING_SOON));
  // Unlike an emoji, a chosen order closes the panel, but only once the host has been given the
  // item.
  const pickOrder = (item: PeerOrderItem) => {
    if (!onSelectOrder) return Toast.info(COMING_SOON);
    onSelectOrder(item);
    collapse();
  };

  // Hides a built panel instead of unmounting it, so its state, such as loaded order rows, is
  // still there when the user switches back.
  const panelBox = (on: boolean) => [tw`border-t border-split`, on ? null : { display: 'none' as const }];

  return (
    <View style={tw`bg-background pt-2`} testID="message-input-bar">
      {replyPreview ? (
        <View style={tw`mx-3 mb-2 flex-row items-center rounded-lg bg-fill-gray px-2.5 py-1.5`} testID="reply-preview">
          <AppText size="small" className="flex-1 text-f-gray" numberOfLines={2}>
            {`回复 ${replyPreview.name}：${replyPreview.summary}`}
          </AppText>
          <Pressable accessibilityRole="button" accessibilityLabel="取消回复" onPress={onCancelReply} hitSlop={8} style={tw`ml-2`}>
            <Svg width={16} height={16} viewBox="0 0 24 24">
              <Path d="M6 6l12 12M18 6L6 18" stroke={Palette.ink.muted} strokeWidth={2} strokeLinecap="round" />
            </Svg>
          </Pressable>
        </View>
      ) : null}
      <View style={tw`mx-3 mb-2 flex-row items-end`}>
        <TextArea
          testID="chat-input"
          value={text}
          onChangeText={(t) => setText(t.length > INPUT_TEXT_LIMIT ? t.slice(0, INPUT_TEXT_LIMIT) : t)}
          maxLength={INPUT_TEXT_LIMIT}
          multiline
          style={[tw`flex-1 rounded-lg bg-fill-gray py-2 text-foreground`, { minHeight: 38, maxHeight: 76, textAlignVertical: 'center' }]}
        />
        <Button color="primary" text="发送" testID="chat-send" disabled={text === ''} onPress={send} style={tw`ml-2`} />
      </View>
      <View style={tw`mb-2`}>
        <ToolRow activePanel={panels.activePanel} onPress={onTool} />
      </View>
      <Animated.View style={[{ overflow: 'hidden' }, panels.areaStyle]} testID="chat-panel-area">
        <Animated.View style={panels.contentStyle}>
          {panels.built.emoji ? (
            <View style={panelBox(panels.activePanel === 'emoji')} testID="chat-panel-box-emoji">
              <EmojiPanel onSelect={pickEmoji} />
            </View>
          ) : null}
          {panels.built.order ? (
            <View style={panelBox(panels.activePanel === 'order')} testID="chat-panel-box-order">
              <OrderPanel active={panels.activePanel === 'order'} peerUid={peerUid} onSelect={pickOrder} />
            </View>
          ) : null}
        </Animated.View>
      </Animated.View>
      <CameraCaptureHost />
    </View>
  );
});
