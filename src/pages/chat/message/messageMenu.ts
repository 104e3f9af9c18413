import {
  type ChatRecord,
  isRecalledMessage,
  isValidMessageId,
  MESSAGE_VERSION_NEW,
  PAYLOAD_TYPE_REPLY,
  PAYLOAD_TYPE_TEXT,
} from '@/chat/model/ChatRecord';

export type MessageActionKey = 'copy' | 'reply' | 'revoke' | 'delete';

export interface MessageMenuEntry {
  key: MessageActionKey;
  label: string;
  disabled: boolean;
}

/** A message older than this can no longer be recalled from the menu. */
export const RECALL_WINDOW_S = 300;

const LABELS: Record<MessageActionKey, string> = { copy: '复制', reply: '回复', revoke: '撤回', delete: '删除' };

export function isCopyableMessage(message: ChatRecord): boolean {
  const { type, text, extra, images } = message.payload;
  if (!text) return false;
  if (type === undefined || type === PAYLOAD_TYPE_TEXT) return true;
  return type === PAYLOAD_TYPE_REPLY && !(images && images.length > 0) && !(extra && 'pack' in extra);
}

/** The entries of the long-press menu and which of them respond, at `nowSec` (device time). */
export function messageMenuEntries(message: ChatRecord, isMine: boolean, nowSec: number): MessageMenuEntry[] {
  const copyable = isCopyableMessage(message);
  const entry = (key: MessageActionKey, disabled = false): MessageMenuEntry => ({ key, label: LABELS[key], disabled });
  // Messages of other versions offer only copying; the rest shows but does not respond.
  if (message.version !== MESSAGE_VERSION_NEW) {
    return [entry('copy', !copyable), entry('reply', true), entry('revoke', true), entry('delete', true)];
  }
  const validId = isValidMessageId(message.message_id);
  const out: MessageMenuEntry[] = [];
  if (copyable) out.push(entry('copy'));
  if (validId) out.push(entry('reply'));
  if (isMine && validId && !isRecalledMessage(message.payload)) {
    const at = message.create_at;
    out.push(entry('revoke', !!at && Math.floor(nowSec) - at > RECALL_WINDOW_S));
  }
  out.push(entry('delete'));
  return out;
}

export interface MenuPlacement {
  above: boolean;
  top: number;
  left: number;
  /** Left edge of the pointer inside the box. */
  arrowLeft: number;
  /** Where the box grows from, inside the box. */
  originX: number;
  originY: number;
}

const GAP = 6;
const MARGIN = 8;
const ARROW_HALF = 7;

/** Where a W × H menu goes for a message at rect, on a screen S wide with a top inset T. */
export function placeMessageMenu(
  rect: { x: number; y: number; width: number; height: number },
  box: { width: number; height: number },
  screenWidth: number,
  topInset: number,
): MenuPlacement {
  const { x, y, width: w, height: h } = rect;
  const { width: W, height: H } = box;
  const above = y - H - GAP >= topInset + MARGIN;
  const top = above ? y - H - GAP : y + h + GAP;
  const left = Math.min(Math.max(x + w / 2 - W / 2, MARGIN), screenWidth - W - MARGIN);
  const p = Math.min(Math.max(x + w / 2 - left, 0), W);
  const arrowLeft = Math.min(Math.max(p - ARROW_HALF, 6), Math.max(W - 20, 6));
  return { above, top, left, arrowLeft, originX: p, originY: above ? H : 0 };
}
