import type { ChatRecord } from '@/chat/model/ChatRecord';

// What one write changed, so that an open conversation reads those rows again rather than its
// whole window.

/**
 * The payload of the store's change event. `localIds` names the rows of the channel that the
 * write inserted or changed (deleted ones included); a change without it may have touched any row
 * of the channel (a replaced history, a cleared store), which is read again as a whole.
 */
export interface ChatDbChange {
  channelId: string;
  localIds?: number[];
}

declare module '@/core/events/EventBus' {
  interface EventPayloads {
    EVENT_CHAT_DB_CHANGED: ChatDbChange;
  }
}

/** A stored message with what places it among the others: the window's unit. */
export interface StoredRow {
  localId: number;
  channelId: string;
  /** For an unconfirmed row: the newest seq of its channel when it was written. */
  afterSeq: number;
  deleted: boolean;
  record: ChatRecord;
}

/** The rows a write touched, by channel, in the order the channels first appear. */
export class RowChanges {
  readonly byChannel = new Map<string, number[]>();

  add(channelId: string, localId: number): void {
    const ids = this.byChannel.get(channelId);
    if (ids) ids.push(localId);
    else this.byChannel.set(channelId, [localId]);
  }
}
