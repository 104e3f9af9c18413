import { useMemo } from 'react';

import type { EmojiRef, ReplyExtra } from '@/chat/model/ChatRecord';
import { ChatSend, ChatStoreUnavailableError, type PickedAsset } from '@/chat/send/ChatSend';
import { logHandler, toastHandler } from '@/core/errors/handlers';
import { UserManager } from '@/core/session/UserManager';

import { orderCardOf, type PeerOrderItem } from './chatScreenRules';

/**
 * A message the queue could not even write down is refused: the user is told why. Any other
 * rejection is only logged, since the queue marks a failed record itself. Answers whether it refused.
 */
function refused(e: unknown): boolean {
  if (e instanceof ChatStoreUnavailableError) {
    toastHandler(e);
    return true;
  }
  logHandler(e);
  return false;
}

// Sends are started, not awaited.
function start(work: () => Promise<unknown>): void {
  try {
    work().catch(refused);
  } catch (e) {
    refused(e);
  }
}

/** The chat screen's sends to one peer, all through the send queue. */
export function useSendMessage(peerUid: string) {
  return useMemo(
    () => ({
      /** Whether the text was taken; a refused one stays in the field for another try. */
      async sendText(text: string, reply?: ReplyExtra): Promise<boolean> {
        try {
          await ChatSend.enqueueText(peerUid, text, reply);
          return true;
        } catch (e) {
          return !refused(e);
        }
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
