import { useMemo } from 'react';
import type { EmojiRef, ReplyExtra } from '@/chat/model/ChatRecord';
import { ChatSend, type PickedAsset } from '@/chat/send/ChatSend';
import { logHandler } from '@/core/errors/handlers';
import { UserManager } from '@/core/session/UserManager';
import { orderCardOf, type PeerOrderItem } from './chatScreenRules';

// Sends are started, not awaited: the queue marks a failed record itself, so a rejection is only logged.
function start(work: () => Promise<unknown>): void {
  try {
    work().catch(logHandler);
  } catch (e) {
    logHandler(e);
  }
}

/** The chat screen's sends to one peer, all through the send queue. */
export function useSendMessage(peerUid: string) {
  return useMemo(
    () => ({
      sendText(text: string, reply?: ReplyExtra): true {
        start(() => ChatSend.enqueueText(peerUid, text, reply));
        return true;
      },
      sendImages(assets: PickedAsset[], reply?: ReplyExtra): void {
        start(() => ChatSend.enqueueImages(peerUid, assets, reply));
      },
      sendEmoji(emoji: EmojiRef, reply?: ReplyExtra): void {
        start(() => ChatSend.enqueueEmoji(peerUid, emoji, reply));
      },
      sendOrder(item: PeerOrderItem): void {
        const myUid = String(UserManager.getSessionData()?.uid ?? '');
        start(() => ChatSend.enqueueOrder(peerUid, orderCardOf(item, { myUid, peerUid })));
      },
      retry(clientMsgNo: string): void {
        start(() => ChatSend.retry(clientMsgNo));
      },
    }),
    [peerUid],
  );
}
