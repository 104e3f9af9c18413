import { ChatAPI } from '@/api/ChatAPI';
import { Log } from '@/app/Log';
import { ChatDB } from '@/chat/db/ChatDB';
import { type ChatRecord, isValidMessageSeq } from '@/chat/model/ChatRecord';
import { ChatSync, getActiveChatChannel, setActiveChatChannel } from '@/chat/sync/ChatSync';
import { maxSeq, minSeq } from '@/chat/sync/pages';
import { isAccountChanged } from '@/chat/sync/storeOwner';
import { requestUnread } from '@/chat/useUnreadCount';
import { Toast } from '@/components/toast';
import { replyMsg } from '@/core/errors/getErrorMessage';
import { EVENT_CHAT_DB_CHANGED, EVENT_CHAT_MSG, EVENT_WK_IM_CONNECTED, EventBus } from '@/core/events/EventBus';
import { UserManager } from '@/core/session/UserManager';

import { getMessageListKey, toDisplayMessage } from './displayMessage';

// The records of one conversation that the chat screen shows, newest first: the newest page at
// first, growing toward older ones while the screen is open, reloaded on every change of the
// store, with the user's reading reported at most every 500 ms. A record that did not change
// stays the object the screen drew before, and a page of older records is read on its own and
// joined below the ones shown, so the rows on screen are not drawn again.

export const PAGE_SIZE = 20;
export const READ_REPORT_DELAY_MS = 500;
/** A failed catch-up is tried again after 1 s, doubling up to 30 s, as the IM socket reconnects. */
export const SYNC_RETRY_BASE_MS = 1000;
export const SYNC_RETRY_CAP_MS = 30_000;
const TAG = '[ChatWindow]';

export interface ChatWindowState {
  messages: ChatRecord[];
  isLoading: boolean;
  hasMore: boolean;
}

/** The last full read of the store: its records, and whether they are one run without a hole or an unconfirmed record. */
interface StoreRead {
  records: ChatRecord[];
  whole: boolean;
  /** The count of store changes when it was read. */
  changes: number;
  generation: number;
}

interface Kept {
  record: ChatRecord;
  /** The record as text, to tell an unchanged record from a changed one. */
  text: string;
}

const sameList = (a: readonly ChatRecord[], b: readonly ChatRecord[]) => a.length === b.length && a.every((r, i) => r === b[i]);

const myUid = () => (UserManager.isLogin() ? String(UserManager.getSessionData()?.uid ?? '') : '');

/** The seq of the last record, scanning from the end, that has a valid one. */
export function oldestLoadedSeq(records: readonly ChatRecord[]): number | undefined {
  for (let i = records.length - 1; i >= 0; i--) {
    const seq = records[i]?.message_seq;
    if (isValidMessageSeq(seq)) return seq;
  }
  return undefined;
}

const failureMsg = (e: unknown): string | undefined => (isAccountChanged(e) ? undefined : replyMsg(e));

function showOrLog(what: string, e: unknown): void {
  const msg = failureMsg(e);
  if (msg) Toast.error(msg);
  else Log.warn(TAG, what, e instanceof Error ? e.message : e);
}

export class ChatMessageWindow {
  private state: ChatWindowState = { messages: [], isLoading: true, hasMore: true };
  private listeners = new Set<() => void>();
  private channel = '';
  private oldestSeq: number | undefined;
  private loadingMore = false;
  private generation = 0;
  private pendingReadSeq: number | undefined;
  private readTimer: ReturnType<typeof setTimeout> | undefined;
  private syncRetryTimer: ReturnType<typeof setTimeout> | undefined;
  private syncRetryAttempt = 0;
  /** Raised whenever a channel closes, so a late catch-up of a closed window sets nothing. */
  private channelGeneration = 0;
  /** The lowest confirmed seq shown; below it lies a hole or what the store has not got yet. */
  private shownOldestSeq: number | undefined;
  /** Catch-ups of this channel still on their way. */
  private catchUps = 0;
  /** Whether the last reload kept back newer records behind a hole while a catch-up ran. */
  private heldNewer = false;
  /** Seq ranges (both ends excluded) in which the server has no message: no hole there. */
  private absent: [number, number][] = [];
  /** Store changes of this channel heard so far; a read taken before the last one is out of date. */
  private changes = 0;
  private lastRead: StoreRead | undefined;
  /** The latest reload, which a page of older records waits for before it joins the rows it read. */
  private lastReload: Promise<unknown> = Promise.resolve();
  /** The display records shown, by list key. */
  private kept = new Map<string, Kept>();
  private offs: (() => void)[] = [];

  constructor(channel: string) {
    this.offs = [
      EventBus.subscribe(EVENT_CHAT_DB_CHANGED, (p: { channelId?: string }) => {
        if (p?.channelId !== this.channel || !this.channel) return;
        this.changes++;
        this.reload().catch((e: unknown) => Log.warn(TAG, '重新加载失败', e));
      }),
      EventBus.subscribe(EVENT_CHAT_MSG, (record: ChatRecord) => {
        if (!record || record.channel_id !== this.channel || record.from_uid === myUid()) return;
        this.raiseReadSeq(record.message_seq);
      }),
      EventBus.subscribe(EVENT_WK_IM_CONNECTED, () => {
        // A fresh connection catches up at once and starts the retry back-off over.
        this.clearSyncRetry();
        this.syncChannel(this.channel);
      }),
    ];
    this.open(channel);
  }

  getState = (): ChatWindowState => this.state;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(patch: Partial<ChatWindowState>): void {
    const keys = Object.keys(patch) as (keyof ChatWindowState)[];
    // Nothing new: the screen is not drawn again.
    if (keys.every((k) => patch[k] === this.state[k])) return;
    this.state = { ...this.state, ...patch };
    this.listeners.forEach((l) => l());
  }

  get channelId(): string {
    return this.channel;
  }

  /** Switches to another conversation: the old one's window closes, the new one starts at one page. */
  setChannel(channel: string): void {
    if (channel === this.channel) return;
    this.closeChannel();
    this.open(channel);
  }

  private open(channel: string): void {
    this.channel = channel;
    this.oldestSeq = undefined;
    this.shownOldestSeq = undefined;
    this.catchUps = 0;
    this.heldNewer = false;
    this.absent = [];
    this.lastRead = undefined;
    this.kept = new Map();
    this.set({ messages: [], isLoading: true, hasMore: true });
    this.reload()
      .then((records) => {
        if (records && records.length > 0 && this.channel === channel) this.set({ isLoading: false });
      })
      .catch((e: unknown) => Log.warn(TAG, '加载失败', e));
    this.syncChannel(channel);
  }

  // What the platform stored while the socket was down reaches the screen only through this
  // catch-up, so a failed one is tried again until it succeeds or the channel closes; only the
  // first failure of a run is shown.
  private syncChannel(channel: string): void {
    if (!channel) return;
    const gen = this.channelGeneration;
    this.catchUps++;
    const settled = () => {
      this.catchUps--;
      // What a hole kept back during the catch-up shows now, down to the next hole.
      if (this.catchUps === 0 && this.heldNewer) this.reload().catch((e: unknown) => Log.warn(TAG, '重新加载失败', e));
    };
    ChatSync.syncLatest(channel).then(
      (seq) => {
        if (this.channel !== channel || gen !== this.channelGeneration) return;
        settled();
        this.clearSyncRetry();
        this.raiseReadSeq(seq);
        this.set({ isLoading: false });
      },
      (e: unknown) => {
        if (this.channel !== channel || gen !== this.channelGeneration) return;
        settled();
        if (this.syncRetryAttempt === 0) showOrLog('同步失败', e);
        else Log.warn(TAG, '同步重试失败', e instanceof Error ? e.message : e);
        this.set({ isLoading: false });
        if (!isAccountChanged(e)) this.scheduleSyncRetry(channel);
      },
    );
  }

  private scheduleSyncRetry(channel: string): void {
    if (this.syncRetryTimer !== undefined) return;
    const delay = Math.min(SYNC_RETRY_BASE_MS * 2 ** this.syncRetryAttempt, SYNC_RETRY_CAP_MS);
    this.syncRetryAttempt++;
    this.syncRetryTimer = setTimeout(() => {
      this.syncRetryTimer = undefined;
      if (this.channel === channel) this.syncChannel(channel);
    }, delay);
  }

  private clearSyncRetry(): void {
    if (this.syncRetryTimer !== undefined) clearTimeout(this.syncRetryTimer);
    this.syncRetryTimer = undefined;
    this.syncRetryAttempt = 0;
  }

  private closeChannel(): void {
    this.generation++;
    this.channelGeneration++;
    this.loadingMore = false;
    this.clearSyncRetry();
    this.flushRead();
  }

  /** Queries the window from the store; gives nothing when a newer reload overtook this one. */
  reload(): Promise<ChatRecord[] | undefined> {
    const run = this.readWindow();
    this.lastReload = run.catch(() => undefined);
    return run;
  }

  private async readWindow(): Promise<ChatRecord[] | undefined> {
    const channel = this.channel;
    const gen = ++this.generation;
    const changes = this.changes;
    const records = await ChatDB.messages.query(channel, this.oldestSeq === undefined ? { limit: PAGE_SIZE } : { minSeq: this.oldestSeq });
    if (gen !== this.generation) return undefined;
    if (this.oldestSeq === undefined) this.oldestSeq = oldestLoadedSeq(records);
    const { shown, held, whole } = await this.oneRun(channel, records);
    if (gen !== this.generation) return undefined;
    this.heldNewer = held;
    this.shownOldestSeq = oldestLoadedSeq(shown);
    const messages = this.keep(shown.map(toDisplayMessage), new Map());
    if (!sameList(messages, this.state.messages)) this.set({ messages });
    const hasMore = await this.hasMoreBelow(channel, this.shownOldestSeq ?? this.oldestSeq);
    if (gen === this.generation) {
      this.set({ hasMore });
      this.lastRead = { records, whole, changes, generation: gen };
    }
    return messages;
  }

  /** Each record that did not change as the object shown before; `next` (new, or the kept set itself) becomes the kept set. */
  private keep(messages: ChatRecord[], next: Map<string, Kept>): ChatRecord[] {
    const before = this.kept;
    const stable = messages.map((record) => {
      const key = getMessageListKey(record);
      const known = before.get(key);
      const text = JSON.stringify(record);
      const same = known !== undefined && known.text === text;
      next.set(key, same ? known : { record, text });
      return same ? known.record : record;
    });
    this.kept = next;
    return stable;
  }

  /** Whether older records exist below `oldest`, in the store or on the server. */
  private async hasMoreBelow(channel: string, oldest: number | undefined): Promise<boolean> {
    const [below, syncState] = await Promise.all([
      oldest === undefined ? Promise.resolve(0) : ChatDB.messages.countConfirmed(channel, oldest),
      ChatDB.syncState.get(channel),
    ]);
    return below > 0 || !syncState || !syncState.reachedBegin;
  }

  /**
   * Joins a page of older records (newest first, all below `top`) under the rows shown, when that
   * gives what a reload would: the last read is the latest, no change came after it, it is one run
   * down to `top`, and the page continues it without a hole. Gives the state to set (at once, with
   * the end of the load, so the list is drawn once), or nothing when a reload must read the window.
   */
  private async joinOlder(channel: string, page: readonly ChatRecord[], top: number): Promise<Partial<ChatWindowState> | undefined> {
    await this.lastReload;
    const read = this.lastRead;
    if (this.channel !== channel || !read || !read.whole || read.changes !== this.changes || read.generation !== this.generation)
      return undefined;
    if (oldestLoadedSeq(read.records) !== top) return undefined;
    const gen = ++this.generation;
    const rows = page.filter((r) => isValidMessageSeq(r.message_seq) && r.message_seq < top);
    const low = minSeq(rows);
    if (low !== undefined && (await this.holes(channel, low, top - 1)).length > 0) return undefined;
    if (gen !== this.generation || read.changes !== this.changes) return undefined;
    const records = [...read.records, ...rows];
    const shownOldestSeq = oldestLoadedSeq(records);
    const hasMore = await this.hasMoreBelow(channel, shownOldestSeq);
    if (gen !== this.generation || read.changes !== this.changes) return undefined;
    const messages = [...this.state.messages, ...this.keep(rows.map(toDisplayMessage), this.kept)];
    this.shownOldestSeq = shownOldestSeq;
    this.heldNewer = false;
    this.lastRead = { records, whole: true, changes: read.changes, generation: gen };
    return { messages, hasMore };
  }

  private isAbsent(seq: number): boolean {
    return this.absent.some(([low, high]) => seq > low && seq < high);
  }

  /** The seqs missing from the store between two seqs (both included), leaving out those the server has not got. */
  private async holes(channel: string, low: number, high: number): Promise<number[]> {
    const missing = await ChatDB.messages.missingConfirmedSeqs(channel, low, high);
    return missing.filter((seq) => !this.isAbsent(seq));
  }

  /**
   * The records of one run without a hole, and every unconfirmed one. The run is the newest one,
   * so the window reaches the newest message; while a catch-up is on its way, the run that holds
   * the oldest message shown so far, so what the user reads stays until the catch-up has landed.
   */
  private async oneRun(channel: string, records: ChatRecord[]): Promise<{ shown: ChatRecord[]; held: boolean; whole: boolean }> {
    const low = minSeq(records);
    const high = maxSeq(records);
    // Whole: every record confirmed, and no seq missing between the lowest and the highest.
    const whole = records.every((r) => isValidMessageSeq(r.message_seq));
    if (low === undefined || low === high) return { shown: records, held: false, whole };
    const holes = await this.holes(channel, low, high);
    if (holes.length === 0) return { shown: records, held: false, whole };
    let floor = holes[holes.length - 1] ?? 0;
    let ceiling = Infinity;
    const anchor = this.shownOldestSeq;
    const above = anchor === undefined ? undefined : holes.find((h) => h >= anchor);
    // The anchor itself gone (a sync replaced it) leaves nothing to hold on to.
    const held = this.catchUps > 0 && anchor !== undefined && above !== undefined && above !== anchor;
    if (held) {
      ceiling = above;
      floor = holes.filter((h) => h < anchor).reduce((a, b) => Math.max(a, b), 0);
    }
    const shown = records.filter((r) => !isValidMessageSeq(r.message_seq) || (r.message_seq > floor && r.message_seq < ceiling));
    return { shown, held, whole: false };
  }

  /** How many of the older records (newest first) follow on from `top` without a hole, and the lowest of them. */
  private async runBelow(channel: string, older: readonly ChatRecord[], top: number): Promise<{ length: number; low?: number }> {
    const low = minSeq(older);
    if (low === undefined) return { length: 0 };
    const holes = await this.holes(channel, low, top - 1);
    const floor = holes[holes.length - 1] ?? 0;
    const run = older.filter((r) => isValidMessageSeq(r.message_seq) && r.message_seq > floor);
    return { length: run.length, low: minSeq(run) };
  }

  loadMore = (): void => {
    if (this.loadingMore || !this.state.hasMore || this.oldestSeq === undefined) return;
    const channel = this.channel;
    this.loadingMore = true;
    this.set({ isLoading: true });
    let joined: Partial<ChatWindowState> | undefined;
    void (async () => {
      try {
        // Older records join below the lowest one shown; a hole right under it is filled from
        // the server first, so the window never shows two messages with one missing between.
        const top = this.shownOldestSeq ?? this.oldestSeq!;
        const older = () => ChatDB.messages.query(channel, { beforeSeq: top, limit: PAGE_SIZE });
        let result = await older();
        const run = await this.runBelow(channel, result, top);
        if (run.length < PAGE_SIZE) {
          const below = run.low ?? top;
          const serverBelow = await ChatSync.fillBelow(channel, below);
          if (this.channel !== channel) return;
          if (serverBelow < below - 1) this.absent.push([serverBelow, below]);
          result = await older();
        }
        if (this.channel !== channel) return;
        const seq = oldestLoadedSeq(result);
        if (seq !== undefined && seq < this.oldestSeq!) this.oldestSeq = seq;
        joined = await this.joinOlder(channel, result, top);
        if (!joined && this.channel === channel) await this.reload();
      } catch (e) {
        if (this.channel === channel) showOrLog('加载更早消息失败', e);
      } finally {
        if (this.channel === channel) {
          this.loadingMore = false;
          this.set({ ...joined, isLoading: false });
        }
      }
    })();
  };

  expandWindowTo = async (seq: number): Promise<ChatRecord[] | undefined> => {
    if (this.oldestSeq === undefined || seq < this.oldestSeq) this.oldestSeq = seq;
    return this.reload();
  };

  raiseReadSeq(seq: number | undefined): void {
    this.pendingReadSeq = Math.max(this.pendingReadSeq ?? 0, seq ?? 0);
    if (this.readTimer === undefined) this.readTimer = setTimeout(() => this.flushRead(), READ_REPORT_DELAY_MS);
  }

  private flushRead(): void {
    if (this.readTimer !== undefined) clearTimeout(this.readTimer);
    this.readTimer = undefined;
    if (this.pendingReadSeq === undefined) return;
    const seq = this.pendingReadSeq;
    this.pendingReadSeq = undefined;
    const body = seq > 0 ? { channel_id: this.channel, message_seq: seq } : { channel_id: this.channel };
    ChatAPI.readWkConversation(body)
      .catch((e: unknown) => Log.warn(TAG, '已读上报失败', e instanceof Error ? e.message : e))
      .finally(() => void requestUnread());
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
