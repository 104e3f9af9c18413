/*
 * Gathers read seqs and posts them in one request: the first raise starts the timer, later ones
 * only lift the pending maximum, and the unread count is refreshed whether the request succeeds or
 * fails.
 */
import { ChatAPI } from '@/api/ChatAPI';
import { requestUnread } from '@/chat/useUnreadCount';
import { Log } from '@/lib/log';

export const READ_REPORT_DELAY_MS = 500;
const TAG = '[ChatWindow]';

/** The user's reading of one conversation, reported at most every 500 ms with the highest seq raised meanwhile. */
export class ReadReporter {
  private pendingSeq: number | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly channel: () => string) {}

  raise(seq: number | undefined): void {
    this.pendingSeq = Math.max(this.pendingSeq ?? 0, seq ?? 0);
    if (this.timer === undefined) this.timer = setTimeout(() => this.flush(), READ_REPORT_DELAY_MS);
  }

  /** Sends what is pending now. */
  flush(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    if (this.pendingSeq === undefined) return;
    const seq = this.pendingSeq;
    this.pendingSeq = undefined;
    // Read at send time, so the owner must flush before it switches to another channel.
    const channel = this.channel();
    // Raises without a seq leave 0 pending, and the report then names the channel alone.
    const body = seq > 0 ? { channel_id: channel, message_seq: seq } : { channel_id: channel };
    ChatAPI.readWkConversation(body)
      .catch((e: unknown) => Log.warn(TAG, '已读上报失败', e instanceof Error ? e.message : e))
      .finally(() => void requestUnread());
  }
}
