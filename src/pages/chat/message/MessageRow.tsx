/*
 * Renders one chat record by sorting it into a kind and picking the matching content component.
 * Recall notices stand alone, while the other kinds go into a shell that adds the avatar and sets
 * the side. A time divider may come first, outside the highlight, so a flash covers the message
 * but not its time. The callbacks from the parent are bound to this row's record before they are
 * passed down.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { type ChatRecord, isCardMessage, isRecalledMessage, PAYLOAD_TYPE_ORDER } from '@/chat/model/ChatRecord';
import { AppText } from '@/lib/ondrel-ui/AppText';

import { BubbleMessage, type MessageRect } from './BubbleMessage';
import { CardMessage } from './CardMessage';
import { MessageBubbleShell } from './MessageBubbleShell';
import { MessageHighlight } from './MessageHighlight';
import { MessageTimeDivider, needsTimeDivider } from './MessageTimeDivider';
import { OrderCardMessage } from './OrderCardMessage';
import { SendStatus } from './SendStatus';
import { isFromSystem, senderUid } from './systemSender';

export interface MessageRowProps {
  message: ChatRecord;
  /**
   * Creation time of the next older record, compared with this one's to decide on a time divider.
   */
  olderCreateAt?: number;
  isOldest: boolean;
  position: 'L' | 'R';
  avatar: string;
  /**
   * The callbacks receive the record, so the parent can hand the same function to many rows. A new
   * function on each render would defeat the memo below.
   */
  onLongPressBubble?: (message: ChatRecord, rect: MessageRect) => void;
  onPressFailed?: (message: ChatRecord) => void;
  onPressReplyQuote?: (message: ChatRecord) => void;
  highlightKey?: number | null;
}

export type MessageRowKind = 'recall' | 'order' | 'card' | 'bubble';

/**
 * The order of the tests matters: recall comes first, so a recalled order or card shows the notice
 * instead of its content. Orders are taken out before the card test, and whatever remains, unknown
 * types included, becomes a bubble.
 */
export function messageRowKind(message: ChatRecord): MessageRowKind {
  const { type } = message.payload;
  if (isRecalledMessage(message.payload)) return 'recall';
  if (type === PAYLOAD_TYPE_ORDER) return 'order';
  if (isCardMessage(type)) return 'card';
  return 'bubble';
}

function MessageRowView(props: MessageRowProps) {
  const { message, olderCreateAt, isOldest, position, avatar, highlightKey } = props;
  const kind = messageRowKind(message);
  // System messages take the full width, and the same flag hides their avatar below.
  const fullWidth = isFromSystem(message);
  const longPress = (rect: MessageRect) => props.onLongPressBubble?.(message, rect);

  let body;
  // The wording depends on the side: 'R' says the user recalled the message, 'L' says the other
  // person did.
  if (kind === 'recall') {
    body = (
      <AppText size="small" className="my-1 text-center text-f-gray" testID="message-recalled">
        {position === 'R' ? '你撤回了一条消息' : '对方撤回了一条消息'}
      </AppText>
    );
  } else {
    const shell = { position, senderUid: senderUid(message), avatar, hideAvatar: fullWidth };
    // Cards use the compact shell with tighter margins and have no send status or long press,
    // unlike orders and bubbles.
    body =
      kind === 'card' ? (
        <MessageBubbleShell {...shell} compact>
          <CardMessage message={message} fullWidth={fullWidth} />
        </MessageBubbleShell>
      ) : (
        <MessageBubbleShell {...shell}>
          <SendStatus message={message} onPressFailed={props.onPressFailed} />
          {kind === 'order' ? (
            <OrderCardMessage message={message} fullWidth={fullWidth} onLongPress={longPress} />
          ) : (
            <BubbleMessage message={message} onLongPress={longPress} onPressReplyQuote={() => props.onPressReplyQuote?.(message)} />
          )}
        </MessageBubbleShell>
      );
  }

  return (
    <View testID="message-row">
      {needsTimeDivider(message.create_at, olderCreateAt, isOldest) ? <MessageTimeDivider createAt={message.create_at} /> : null}
      <MessageHighlight highlightKey={highlightKey}>{body}</MessageHighlight>
    </View>
  );
}

/**
 * One record of the chat screen's list: a time line when due, then a recall notice or the content.
 * Drawn again only when one of its props changes, not whenever the list does.
 */
export const MessageRow = memo(MessageRowView);
