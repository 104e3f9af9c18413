import { ChatAPI } from '@/api/ChatAPI';
import { ChatDB } from '@/chat/db/ChatDB';
import {
  type ChatLocalExtra,
  type ChatPayload,
  type ChatRecord,
  type EmojiRef,
  idText,
  type LocalAsset,
  MESSAGE_VERSION_NEW,
  PAYLOAD_TYPE_IMAGE,
  PAYLOAD_TYPE_REPLY,
  type ReplyExtra,
  seqNumber,
} from '@/chat/model/ChatRecord';
import { assertOwner, currentStoreOwner, isAccountChanged } from '@/chat/sync/storeOwner';
import { isSuccess } from '@/core/http';
import { Notices } from '@/core/notices';
import { createKeyedChain } from '@/lib/async/keyedChain';
import { Log } from '@/lib/log';
import { BizCode } from '@/media/upload/BizCode';
import { CosHelper } from '@/media/upload/CosHelper';

import {
  buildPendingMessage,
  emojiPayload,
  imagePayload,
  localAssetOf,
  type OrderCardInput,
  orderPayload,
  type PickedAsset,
  textPayload,
} from './pendingMessages';
import { clearAllUploadProgress, clearUploadProgress, setUploadProgress } from './uploadProgress';

export type { OrderCardInput, PickedAsset } from './pendingMessages';
export { getUploadProgress } from './uploadProgress';

const TAG = '[ChatSend]';
export const SEND_FAILED_TEXT = '发送失败，请检查网络后重试';
export const IMAGE_GONE_TEXT = '图片已失效，请重新选择';
/** Shown when a message cannot even be written down: nothing would send it. */
export const NO_STORE_TEXT = '消息暂时无法发送，请稍后重试';

/** An enqueue that found no usable message store: the message was neither shown nor queued. */
export class ChatStoreUnavailableError extends Error {
  readonly msg = NO_STORE_TEXT;
  constructor() {
    super(NO_STORE_TEXT);
    this.name = 'ChatStoreUnavailableError';
  }
}

const chains = createKeyedChain();
let generation = 0;

function reasonOf(e: unknown): string {
  if (e && typeof e === 'object') {
    const msg = (e as { msg?: unknown }).msg;
    if (typeof msg === 'string' && msg) return msg;
  }
  if (e instanceof Error && e.message) return e.message;
  return SEND_FAILED_TEXT;
}

const needsUpload = (p: ChatPayload) =>
  p.type === PAYLOAD_TYPE_IMAGE || (p.type === PAYLOAD_TYPE_REPLY && Array.isArray(p.images) && p.images.length > 0);

function uploadImage(clientMsgNo: string, asset: LocalAsset): Promise<{ keyName: string; fileName: string }> {
  setUploadProgress(clientMsgNo, 0);
  return new Promise((resolve, reject) => {
    CosHelper.uploadAssetWithControl(
      { uri: asset.uri, fileName: asset.fileName, type: asset.type, fileSize: asset.fileSize },
      { biz: BizCode.v2 },
      {
        onProgress: (percent) => setUploadProgress(clientMsgNo, percent),
        onSuccess: (file) => resolve({ keyName: file.keyName, fileName: file.fileName }),
        onFailed: (reason) => reject(typeof reason === 'string' ? new Error(reason) : reason),
      },
    );
  });
}

/** The payload with its picture uploaded; `uploaded` tells whether this call uploaded it. */
async function ensureUploaded(record: ChatRecord, owner: string): Promise<{ payload: ChatPayload; uploaded: boolean }> {
  const payload = record.payload;
  if (!needsUpload(payload)) return { payload, uploaded: false };
  const first = payload.images?.[0];
  if (first?.file_url) return { payload, uploaded: false };
  const asset = record.localExtra?.localAsset;
  if (!first || !asset?.uri) throw new Error(IMAGE_GONE_TEXT);
  const clientMsgNo = record.client_msg_no!;
  let file: { keyName: string; fileName: string };
  try {
    file = await uploadImage(clientMsgNo, asset);
  } finally {
    clearUploadProgress(clientMsgNo);
  }
  const next: ChatPayload = { ...payload, images: [{ ...first, file_url: file.keyName, file_name: file.fileName }] };
  // The key stays on the row, so a failed send is retried without uploading again.
  assertOwner(owner);
  await ChatDB.messages.updateLocal(clientMsgNo, { payload: next });
  return { payload: next, uploaded: true };
}

function toConfirmed(pending: ChatRecord, data: unknown, sent: ChatPayload): ChatRecord {
  const d = data && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : {};
  const payload = d.payload && typeof d.payload === 'object' && !Array.isArray(d.payload) ? (d.payload as ChatPayload) : sent;
  return {
    chat_kind: pending.chat_kind,
    channel_id: pending.channel_id,
    channel_type: 1,
    client_msg_no: pending.client_msg_no,
    from_uid: pending.from_uid,
    sender_id: pending.sender_id,
    message_id: idText(d.message_id),
    message_seq: seqNumber(d.message_seq),
    create_at: typeof d.create_at === 'number' ? d.create_at : pending.create_at,
    version: (typeof d.version === 'number' ? d.version : undefined) ?? pending.version ?? MESSAGE_VERSION_NEW,
    payload,
  };
}

async function processMessage(clientMsgNo: string, owner: string): Promise<void> {
  // Written while the store's SQLite was loading: it is stored once it has loaded, and sent then.
  const open = await ChatDB.whenOpen();
  // Queued under another account: that account's store is not the one open now.
  if (currentStoreOwner() !== owner) return;
  if (!open) {
    // No store could be opened: the message stays aside, failed (it is stored so once one opens),
    // and the user hears why, as for one written without a store.
    Notices.error(NO_STORE_TEXT);
    return;
  }
  let row = await ChatDB.messages.getByClientNo(clientMsgNo);
  if (!row || row.localStatus !== 'sending') return;
  try {
    const { payload, uploaded } = await ensureUploaded(row, owner);
    if (uploaded) {
      row = await ChatDB.messages.getByClientNo(clientMsgNo);
      if (!row || row.localStatus !== 'sending') return;
    }
    const reply = await ChatAPI.sendWkChatMessage({ channel_id: row.channel_id, client_msg_no: clientMsgNo, payload });
    if (!isSuccess(reply)) throw reply;
    assertOwner(owner);
    await ChatDB.messages.upsert([toConfirmed(row, reply.data, payload)]);
  } catch (e) {
    // The store open now is another account's: its rows are not this message.
    if (isAccountChanged(e) || currentStoreOwner() !== owner) return;
    const reason = reasonOf(e);
    Log.warn(TAG, '发送失败', clientMsgNo, reason);
    const now = await ChatDB.messages.getByClientNo(clientMsgNo);
    if (!now || now.localStatus === 'sent') return;
    await ChatDB.messages.updateLocal(clientMsgNo, {
      status: 'failed',
      localExtra: { ...(now.localExtra ?? {}), failReason: reason },
    });
    // Not handleFailure: the reason is logged above and stays on the failed message, the toast only tells it.
    Notices.error(reason);
  } finally {
    clearUploadProgress(clientMsgNo);
  }
}

function enqueueTask(channel: string, clientMsgNo: string, owner: string): void {
  const queuedIn = generation;
  void chains
    .run(channel, async () => {
      if (queuedIn !== generation) return;
      await processMessage(clientMsgNo, owner);
    })
    .catch((e: unknown) => Log.warn(TAG, '发送任务异常', e instanceof Error ? e.message : e));
}

/**
 * Writes the pending row; without a usable store nothing would ever send it, so the caller hears why.
 * While the store's SQLite is still loading (the browser's, right after the start) the row is
 * shown at once and stored when it has loaded.
 */
async function writePending(record: ChatRecord, localExtra?: ChatLocalExtra): Promise<void> {
  if (!record.from_uid || !(ChatDB.isOpening() || ChatDB.isAvailable())) throw new ChatStoreUnavailableError();
  await ChatDB.messages.insertPending(record, localExtra);
}

async function enqueuePayload(channel: string, payload: ChatPayload): Promise<void> {
  const record = buildPendingMessage(channel, payload);
  await writePending(record);
  enqueueTask(channel, record.client_msg_no!, record.from_uid);
}

export function resetSendQueue(): void {
  generation++;
  chains.clear();
  clearAllUploadProgress();
}

export const ChatSend = {
  enqueueText: (channel: string, text: string, reply?: ReplyExtra) => enqueuePayload(channel, textPayload(text, reply)),

  enqueueEmoji: (channel: string, emoji: EmojiRef, reply?: ReplyExtra) => enqueuePayload(channel, emojiPayload(emoji, reply)),

  enqueueOrder: (channel: string, order: OrderCardInput) => enqueuePayload(channel, orderPayload(order)),

  /** One image message per picture with a `uri`, all written before the first is sent, sent in order. */
  async enqueueImages(channel: string, assets: readonly PickedAsset[], reply?: ReplyExtra): Promise<void> {
    const usable = assets.filter((a) => !!a?.uri);
    const records: ChatRecord[] = [];
    for (const asset of usable) {
      const record = buildPendingMessage(channel, imagePayload(asset, reply));
      await writePending(record, { localAsset: localAssetOf(asset) });
      records.push(record);
    }
    for (const r of records) enqueueTask(channel, r.client_msg_no!, r.from_uid);
  },

  /** Sends a failed message again, with the same client number. */
  async retry(clientMsgNo: string): Promise<void> {
    const row = await ChatDB.messages.getByClientNo(clientMsgNo);
    if (!row || row.localStatus !== 'failed') return;
    const { failReason: _dropped, ...rest } = row.localExtra ?? {};
    await ChatDB.messages.updateLocal(clientMsgNo, {
      status: 'sending',
      localExtra: Object.keys(rest).length > 0 ? rest : null,
    });
    enqueueTask(row.channel_id, clientMsgNo, currentStoreOwner());
  },

  reset: resetSendQueue,
};
