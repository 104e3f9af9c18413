/*
 * Puts a conversation row in a swipe container with the action menu behind its right edge. A tap
 * hands the whole item to onOpen, while the menu actions pass on only the channel id.
 */
import { useRef } from 'react';
import Swipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import type { ConversationItem } from '@/chat/db/types';

import { ChatListItem } from './ChatListItem';
import { ChatListItemMenu } from './ChatListItemMenu';

/** One conversation of the list; a swipe to the left shows its pin and delete buttons. */
export default function ChatListRow({
  item,
  onOpen,
  onTop,
  onRemove,
}: {
  item: ConversationItem;
  onOpen: (item: ConversationItem) => void;
  onTop: (channelId: string) => void;
  onRemove: (channelId: string) => void;
}) {
  const swipe = useRef<SwipeableMethods>(null);
  // Closes the row before running the action: FlashList recycles row components, so one left open
  // could turn up on another conversation.
  const act = (run: (id: string) => void) => () => {
    swipe.current?.close();
    run(item.channel_id);
  };
  return (
    <Swipeable
      ref={swipe}
      renderRightActions={() => <ChatListItemMenu onUpClick={act(onTop)} onDeleteClick={act(onRemove)} />}
      overshootRight={false}
      friction={2}
    >
      <ChatListItem data={item} onPress={() => onOpen(item)} />
    </Swipeable>
  );
}
