import type { ChatDbChange, StoredRow } from '@/chat/db/changes';
import { ChatDB } from '@/chat/db/ChatDB';
import { type ChatRecord, isValidMessageSeq } from '@/chat/model/ChatRecord';
import { ChatSync, getActiveChatChannel, setActiveChatChannel } from '@/chat/sync/ChatSync';
import { minSeq } from '@/chat/sync/pages';
import { isAccountChanged } from '@/chat/sync/storeOwner';
import { replyMsg } from '@/core/errors/getErrorMessage';
import { EVENT_CHAT_DB_CHANGED, EVENT_CHAT_MSG, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { Notices } from '@/core/notices';
import { UserManager } from '@/core/session/UserManager';
import { createChain } from '@/lib/async/keyedChain';
import { Log } from '@/lib/log';

import { CatchUp, SYNC_RETRY_BASE_MS, SYNC_RETRY_CAP_MS } from './CatchUp';
import { ReadReporter } from './ReadReporter';
import { WindowRows } from './WindowRows';

export { SYNC_RETRY_BASE_MS, SYNC_RETRY_CAP_MS } from './CatchUp';
export { READ_REPORT_DELAY_MS } from './ReadReporter';

// The records of one conversation that the chat screen shows, newest first: the newest page at
// first, growing toward older ones while the screen is open, and following every change of the
// store row by row (the rows a change names are read again, not the whole window), with the
// user's reading reported at most every 500 ms. One run without a hole is shown; a page of older
// records is read on its own and joined below it.

export const PAGE_SIZE = 20;
const TAG = '[ChatWindow]';

export interface ChatWindowState {
  messages: ChatRecord[];
  isLoading: boolean;
  hasMore: boolean;
}

const myUid = () => (UserManager.isLogin() ? String(UserManager.getSessionData()?.uid ?? '') : '');

/** The seq of the last record, scanning from the end, that has a valid one. */
export function oldestLoadedSeq(records: readonly ChatRecord[]): number | undefined {
  for (let i = records.length - 1; i >= 0; i--) {
    const seq = records[i]?.message_seq;
    if (isValidMessageSeq(seq)) return seq;
  }
  return undefined;
}

function showOrLog(what: string, e: unknown): void {
  const msg = isAccountChanged(e) ? undefined : replyMsg(e);
  if (msg) Notices.error(msg);
  else Log.warn(TAG, what, e instanceof Error ? e.message : e);
}

const storedSeqs = (rows: readonly StoredRow[]) => rows.map((r) => r.record);

export class ChatMessageWindow {
  private channel = '';
  private isLoading = true;
  private hasMore = true;
  private snapshot: ChatWindowState | undefined;
  private listeners = new Set<() => void>();
  private rows = new WindowRows();
  /** Raised whenever a channel closes, so that late results of a closed window set nothing. */
  private generation = 0;
  private loadingMore = false;
  /** The lowest confirmed seq shown; below it lies a hole or what the store has not got yet. */
  private shownOldestSeq: number | undefined;
  private held = false;
  /** The newest seq of the last catch-up's page, when the last one succeeded. */
  private syncedSeq: number | undefined;
  /** A read of changed rows failed: the whole window is read again after this pause. */
  private retryTimer: ReturnType<typeof setTimeout> | undefined;
  private retryDelay = SYNC_RETRY_BASE_MS;
  /** Rows named by changes not applied yet, and whether a change asks for the whole window. */
  private pendingIds = new Set<number>();
  private needFull = false;
  private draining = false;
  /** Every change of the window's rows runs after the one before it. */
  private readonly work = createChain();
  private reads = new ReadReporter(() => this.channel);
  private catchUp: CatchUp;
  private offs: (() => void)[] = [];

  constructor(channel: string) {
    this.catchUp = new CatchUp({
      // While a catch-up runs, a new hole may be a gap it is bridging: every one cuts.
      sync: (c) => {
        this.rows.setLive(undefined);
        return ChatSync.syncLatest(c);
      },
      current: () => this.channel,
      onSynced: (seq) => {
        this.syncedSeq = seq;
        this.reads.raise(seq);
        this.setFlags({ isLoading: false });
      },
      onFailed: (e, first) => {
        this.syncedSeq = undefined;
        if (first) showOrLog('同步失败', e);
        else Log.warn(TAG, '同步重试失败', e instanceof Error ? e.message : e);
        this.setFlags({ isLoading: false });
      },
      // Whatever comes after the page the catch-up read comes by the socket; what a hole kept back
      // during it shows now, down to the next hole.
      onSettled: () => {
        const synced = this.syncedSeq !== undefined;
        if (synced) this.rows.setLive(this.syncedSeq);
        if (synced || this.held) void this.serial(() => this.refresh(this.generation));
      },
    });
    this.offs = [
      EventBus.subscribe(EVENT_CHAT_DB_CHANGED, (p: ChatDbChange) => {
        if (!this.channel || p?.channelId !== this.channel) return;
        if (p.localIds) p.localIds.forEach((id) => this.pendingIds.add(id));
        else this.needFull = true;
        this.drain();
      }),
      EventBus.subscribe(EVENT_CHAT_MSG, (record: ChatRecord) => {
        if (!record || record.channel_id !== this.channel || record.from_uid === myUid()) return;
        this.reads.raise(record.message_seq);
      }),
      EventBus.subscribe(EVENT_WK_IM_CONNECTED, () => this.catchUp.now(this.channel)),
    ];
    this.open(channel);
  }

  getState = (): ChatWindowState => {
    if (!this.snapshot) {
      const messages = this.rows.list(this.rows.bounds(this.shownOldestSeq, this.held));
      this.snapshot = { messages, isLoading: this.isLoading, hasMore: this.hasMore };
    }
    return this.snapshot;
  };

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  get channelId(): string {
    return this.channel;
  }

  /** The list the screen reads is built when it reads it, once for everything that changed since. */
  private publish(): void {
    this.snapshot = undefined;
    this.listeners.forEach((l) => l());
  }

  private setFlags(patch: { isLoading?: boolean; hasMore?: boolean }): void {
    const loading = patch.isLoading ?? this.isLoading;
    const more = patch.hasMore ?? this.hasMore;
    if (loading === this.isLoading && more === this.hasMore) return;
    this.isLoading = loading;
    this.hasMore = more;
    if (this.snapshot) this.snapshot = { ...this.snapshot, isLoading: loading, hasMore: more };
    this.listeners.forEach((l) => l());
  }

  private serial<T>(task: () => Promise<T>): Promise<T> {
    return this.work.run(task);
  }

  /** Switches to another conversation: the old one's window closes, the new one starts at one page. */
  setChannel(channel: string): void {
    if (channel === this.channel) return;
    this.closeChannel();
    this.open(channel);
  }

  private open(channel: string): void {
    this.channel = channel;
    this.rows.clear();
    this.shownOldestSeq = undefined;
    this.held = false;
    this.pendingIds.clear();
    this.isLoading = true;
    this.hasMore = true;
    this.publish();
    const gen = this.generation;
    const first = this.serial(() => this.readAll(gen)).then(() => {
      if (gen === this.generation && this.rows.list({ floor: 0, ceiling: Infinity }).length > 0) this.setFlags({ isLoading: false });
    });
    first.catch((e: unknown) => Log.warn(TAG, '加载失败', e));
    // The file is tried first: one that would not open now waits for its next try, and so does the window.
    ChatDB.isAvailable();
    if (!ChatDB.isOpening()) {
      this.catchUp.now(channel);
      return;
    }
    // The browser's SQLite loads after the start: what the store holds shows once it is open,
    // and only then is the conversation synced into it.
    void ChatDB.whenOpen().then(() => {
      if (gen !== this.generation) return;
      this.needFull = true;
      this.drain();
      this.catchUp.now(channel);
    });
  }

  private closeChannel(): void {
    this.generation++;
    this.loadingMore = false;
    this.needFull = false;
    this.pendingIds.clear();
    clearTimeout(this.retryTimer);
    this.retryTimer = undefined;
    this.retryDelay = SYNC_RETRY_BASE_MS;
    this.syncedSeq = undefined;
    this.catchUp.stop();
    this.reads.flush();
  }

  /**
   * Applies the changes heard so far, one batch per turn: what waits behind (a page of older rows,
   * the end of a catch-up) takes its turn between two batches however fast the changes come. A batch
   * whose read failed is not lost: the whole window is read again a moment later.
   */
  private drain(): void {
    if (this.draining) return;
    this.draining = true;
    const gen = this.generation;
    void this.serial(async () => {
      let failed = false;
      try {
        if (gen !== this.generation) return;
        if (this.needFull) {
          this.needFull = false;
          this.pendingIds.clear();
          await this.readAll(gen);
        } else if (this.pendingIds.size > 0) {
          const ids = [...this.pendingIds];
          this.pendingIds.clear();
          await this.applyRows(gen, ids);
        }
        this.retryDelay = SYNC_RETRY_BASE_MS;
      } catch (e) {
        failed = true;
        Log.warn(TAG, '重新加载失败', e instanceof Error ? e.message : e);
      } finally {
        this.draining = false;
      }
      if (gen !== this.generation) return;
      if (failed) this.retryLater(gen);
      else if (this.needFull || this.pendingIds.size > 0) this.drain();
    });
  }

  private retryLater(gen: number): void {
    this.needFull = true;
    if (this.retryTimer !== undefined) return;
    const delay = this.retryDelay;
    this.retryDelay = Math.min(delay * 2, SYNC_RETRY_CAP_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = undefined;
      if (gen === this.generation) this.drain();
    }, delay);
  }

  private async applyRows(gen: number, ids: number[]): Promise<void> {
    const found = await ChatDB.messages.rowsById(ids);
    if (gen !== this.generation) return;
    const byId = new Map(found.filter((r) => r.channelId === this.channel).map((r) => [r.localId, r]));
    // The first confirmed row of a window that has none yet: the window takes its newest page.
    if (this.rows.floorSeq === undefined && [...byId.values()].some((r) => isValidMessageSeq(r.record.message_seq) && !r.deleted)) {
      await this.readAll(gen);
      return;
    }
    let changed = false;
    for (const id of ids) changed = this.rows.apply(byId.get(id), id) || changed;
    // A message stored below the window (the first of two, landing after the second) means older
    // records exist: the list's end must not say there are none.
    const older = [...byId.values()].some(
      (r) => isValidMessageSeq(r.record.message_seq) && !r.deleted && !this.rows.holdsSeq(r.record.message_seq),
    );
    if (changed || (older && !this.hasMore)) await this.refresh(gen);
  }

  /** Reads the whole window from the store. */
  private async readAll(gen: number): Promise<void> {
    const channel = this.channel;
    const floor = this.rows.floorSeq;
    const { confirmed, unconfirmed } = await ChatDB.messages.windowRows(
      channel,
      floor === undefined ? { limit: PAGE_SIZE } : { minSeq: floor },
    );
    const low = floor ?? minSeq(storedSeqs(confirmed));
    const top = await ChatDB.messages.topSeq(channel);
    const missing = low !== undefined && top > low ? await ChatDB.messages.missingConfirmedSeqs(channel, low, top) : [];
    if (gen !== this.generation) return;
    this.rows.reset(low, top > 0 ? top : undefined, [...confirmed, ...unconfirmed], missing);
    await this.refresh(gen);
  }

  /** The run shown, whether older records exist below it, and the screen told. */
  private async refresh(gen: number): Promise<void> {
    const bounds = this.rows.bounds(this.shownOldestSeq, this.catchUp.running > 0);
    this.held = bounds.held;
    this.shownOldestSeq = this.rows.lowestShown(bounds);
    this.publish();
    const channel = this.channel;
    const below = this.shownOldestSeq ?? this.rows.floorSeq;
    const [older, syncState] = await Promise.all([
      below === undefined ? Promise.resolve(false) : ChatDB.messages.hasConfirmedBelow(channel, below),
      ChatDB.syncState.get(channel),
    ]);
    if (gen === this.generation) this.setFlags({ hasMore: older || !syncState || !syncState.reachedBegin });
  }

  /** How many of the older rows (newest first) follow on from `top` without a hole, and the lowest of them. */
  private async runBelow(channel: string, older: readonly StoredRow[], top: number): Promise<{ length: number; low?: number }> {
    const low = minSeq(storedSeqs(older));
    if (low === undefined) return { length: 0 };
    const holes = await ChatDB.messages.missingConfirmedSeqs(channel, low, top - 1);
    const floor = holes[holes.length - 1] ?? 0;
    const run = older.filter((r) => (r.record.message_seq ?? 0) > floor);
    return { length: run.length, low: minSeq(storedSeqs(run)) };
  }

  loadMore = (): void => {
    const floor = this.rows.floorSeq;
    if (this.loadingMore || !this.hasMore || floor === undefined) return;
    const channel = this.channel;
    const gen = this.generation;
    this.loadingMore = true;
    this.setFlags({ isLoading: true });
    void (async () => {
      try {
        // Older records join below the lowest one shown; a hole right under it is filled from
        // the server first, so the window never shows two messages with one missing between.
        const top = this.shownOldestSeq ?? floor;
        const older = async () => (await ChatDB.messages.windowRows(channel, { beforeSeq: top, limit: PAGE_SIZE })).confirmed;
        let rows = await older();
        const run = await this.runBelow(channel, rows, top);
        let absent: [number, number] | undefined;
        if (run.length < PAGE_SIZE) {
          const below = run.low ?? top;
          const serverBelow = await ChatSync.fillBelow(channel, below);
          if (gen !== this.generation) return;
          if (serverBelow < below - 1) absent = [serverBelow, below];
          rows = await older();
        }
        await this.serial(async () => {
          if (gen !== this.generation) return;
          if (absent) this.rows.markAbsent(...absent);
          const low = minSeq(storedSeqs(rows));
          if (low !== undefined) {
            const missing = await ChatDB.messages.missingConfirmedSeqs(channel, low, top - 1);
            if (gen !== this.generation) return;
            this.rows.addOlder(rows, low, top, missing);
          }
          await this.refresh(gen);
        });
      } catch (e) {
        if (gen === this.generation) showOrLog('加载更早消息失败', e);
      } finally {
        if (gen === this.generation) {
          this.loadingMore = false;
          this.setFlags({ isLoading: false });
        }
      }
    })();
  };

  /** Widens the window down to `seq`, reads it again and gives its records (nothing when the channel changed meanwhile). */
  expandWindowTo = async (seq: number): Promise<ChatRecord[] | undefined> => {
    const gen = this.generation;
    await this.serial(async () => {
      const floor = this.rows.floorSeq;
      if (floor === undefined || seq < floor) this.rows.floorSeq = seq;
      await this.readAll(gen);
    });
    return gen === this.generation ? this.getState().messages : undefined;
  };

  /** Reads the whole window again (what a change of every row would do). */
  reload(): Promise<ChatRecord[] | undefined> {
    const gen = this.generation;
    return this.serial(() => this.readAll(gen)).then(() => (gen === this.generation ? this.getState().messages : undefined));
  }

  raiseReadSeq(seq: number | undefined): void {
    this.reads.raise(seq);
  }

  focus(): void {
    setActiveChatChannel(this.channel);
  }

  blur(): void {
    if (getActiveChatChannel() === this.channel) setActiveChatChannel(undefined);
  }

  /** The screen closed: late results are dropped, a pending read report goes out now. */
  dispose(): void {
    this.blur();
    this.closeChannel();
    this.offs.forEach((off) => off());
    this.offs = [];
    this.listeners.clear();
  }
}
