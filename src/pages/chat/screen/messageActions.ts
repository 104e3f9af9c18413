import * as Clipboard from 'expo-clipboard';

import { ChatAPI } from '@/api/ChatAPI';
import { ChatDB } from '@/chat/db/ChatDB';
import { type ChatPayload, type ChatRecord, isValidMessageId, PAYLOAD_TYPE_RECALL } from '@/chat/model/ChatRecord';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { type FailureOptions, handleFailure } from '@/core/errors/handlers';
import { isSuccess } from '@/core/http';
import { Log } from '@/lib/log';
import type { MessageActionKey } from '@/pages/chat/message/messageMenu';

const TAG = '[ChatMessage]';
export const RECALL_FAILED_TEXT = '撤回失败';
// A failed recall tells the platform's words, else its own, and leaves the message as it was.
const RECALL_FAILED: FailureOptions = { msgOr: RECALL_FAILED_TEXT, log: false, report: false };

/**
 * The recalled copy of `record` from the reply, bound to the row it recalls: its channel, kind and
 * id stay the stored ones whatever the reply names, so the write can neither move the row nor
 * leave a required column empty.
 */
export function recalledCopyOf(record: ChatRecord, data: object): ChatRecord {
  const copy = data as Partial<ChatRecord>;
  const payload: ChatPayload = copy.payload && typeof copy.payload === 'object' ? copy.payload : { type: PAYLOAD_TYPE_RECALL, text: '' };
  return {
    ...copy,
    chat_kind: record.chat_kind,
    channel_id: record.channel_id,
    channel_type: record.channel_type ?? 1,
    message_id: record.message_id,
    payload,
  } as ChatRecord;
}

/** Recalls one of the user's messages; the server's recalled copy replaces it in the store. */
export async function recallMessage(record: ChatRecord): Promise<void> {
  if (!isValidMessageId(record.message_id)) return;
  try {
    const reply = await ChatAPI.recallWkMessage(record.message_id);
    if (isSuccess(reply) && reply.data && typeof reply.data === 'object') {
      await ChatDB.messages
        .upsert([recalledCopyOf(record, reply.data)])
        .catch((e: unknown) => Log.warn(TAG, '写入撤回消息失败', String(e)));
      return;
    }
    handleFailure(reply, RECALL_FAILED);
  } catch (e) {
    handleFailure(e, RECALL_FAILED);
  }
}

/** Carries out a menu entry other than "reply", which the screen keeps as its own state. */
export function runMessageAction(key: Exclude<MessageActionKey, 'reply'>, record: ChatRecord): void {
  switch (key) {
    case 'copy': {
      const text = record.payload?.text;
      if (text) void Clipboard.setStringAsync(text).then(() => Toast.success('已复制到剪贴板'));
      return;
    }
    case 'revoke':
      void recallMessage(record);
      return;
    case 'delete':
      ChatDB.messages
        .markDeleted(String(record.channel_id), { messageId: record.message_id, clientMsgNo: record.client_msg_no })
        .catch((e: unknown) => Log.warn(TAG, '删除消息失败', String(e)));
  }
}

export function confirmRetry(record: ChatRecord, retry: (clientMsgNo: string) => void): void {
  ConfirmModalDelegate.show({
    title: '发送失败',
    content: '消息发送失败，是否重新发送？',
    confirmText: '重新发送',
    onConfirm: () => {
      if (record.client_msg_no) retry(record.client_msg_no);
    },
  });
}
