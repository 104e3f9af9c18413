import { ChatDB } from '@/chat/db/ChatDB';
import type { ChannelSyncState } from '@/chat/db/types';
import { WkImClient } from '@/chat/im/WkImClient';
import { type ChatRecord, PAYLOAD_TYPE_RECALL } from '@/chat/model/ChatRecord';
import { EVENT_CHAT_MSG, EventBus } from '@/core/events/EventBus';
import { Log } from '@/lib/log';

import { withChannelLock } from './channelLock';
import { fetchPage, isPageConnected, maxSeq, minSeq, olderThan } from './pages';
import { assertOwner, currentStoreOwner } from './storeOwner';

export { getActiveChatChannel, isActiveChatChannel, setActiveChatChannel } from './activeChannel';

const TAG = '[ChatSync]';
/** Older pages fetched at most to join the newest page to what is stored. */
const MAX_JOIN_PAGES = 3;
const MAX_FILL_ROUNDS = 3;

/** The IM connection epoch of each channel's last newest-page sync that saw no reconnect. */
const syncedEpochs = new Map<string, number>();
const runningSyncs = new Map<string, Promise<number>>();

/** The IM client whose connection epoch the sync follows; tests and two-user runs put their own. */
let epochSource: { readonly connectionEpoch: number } = WkImClient;

export function setEpochSource(source: { readonly connectionEpoch: number }): void {
  epochSource = source;
}

const epoch = () => epochSource.connectionEpoch;

function finiteOrAbsent(n: number | undefined): number | undefined {
  return n !== undefined && Number.isFinite(n) ? n : undefined;
}

async function saveState(channel: string, state: ChannelSyncState): Promise<void> {
  const clean: ChannelSyncState = { reachedBegin: state.reachedBegin };
  const oldest = finiteOrAbsent(state.oldestSeq);
  const newest = finiteOrAbsent(state.newestSeq);
  if (oldest !== undefined) clean.oldestSeq = oldest;
  if (newest !== undefined) clean.newestSeq = newest;
  await ChatDB.syncState.save(channel, clean);
}

async function runSyncLatest(channel: string): Promise<number> {
  const owner = currentStoreOwner();
  const startEpoch = epoch();
  const stored = await ChatDB.syncState.get(channel);
  const newestPage = await fetchPage(channel, 0);
  const result = maxSeq(newestPage);
  let collected = newestPage;
  const storedNewest = stored?.newestSeq;
  let connected = storedNewest !== undefined && isPageConnected(storedNewest, newestPage);
  let reachedBegin = false;

  if (storedNewest !== undefined && !connected) {
    for (let i = 0; i < MAX_JOIN_PAGES; i++) {
      const low = minSeq(collected);
      if (low === undefined) break;
      const older = olderThan(await fetchPage(channel, low), low);
      if (older.length === 0) {
        connected = true;
        reachedBegin = true;
        break;
      }
      collected = [...collected, ...older];
      connected = isPageConnected(storedNewest, older);
      if (connected) break;
    }
  }

  const next = await withChannelLock(channel, async () => {
    assertOwner(owner);
    const now = await ChatDB.syncState.get(channel);
    let state: ChannelSyncState;
    if (newestPage.length === 0) {
      state = { ...(now ?? { reachedBegin: false }), reachedBegin: true };
    } else if (now?.newestSeq === undefined) {
      await ChatDB.messages.upsert(collected);
      state = { oldestSeq: minSeq(collected), newestSeq: result, reachedBegin };
    } else if (connected) {
      await ChatDB.messages.upsert(collected);
      const low = minSeq(collected);
      const oldest = [now.oldestSeq, low].filter((n): n is number => n !== undefined);
      state = {
        oldestSeq: oldest.length > 0 ? Math.min(...oldest) : undefined,
        newestSeq: Math.max(now.newestSeq, result),
        reachedBegin: now.reachedBegin || reachedBegin,
      };
    } else {
      // A gap remains between what is stored and what came: keep only what came.
      await ChatDB.messages.replaceConfirmed(channel, collected);
      state = { oldestSeq: minSeq(collected), newestSeq: result, reachedBegin: false };
    }
    await saveState(channel, state);
    return state;
  });

  if (epoch() === startEpoch) syncedEpochs.set(channel, startEpoch);
  await fillRangeHoles(channel, next, owner);
  return result;
}

/** Fetches the pages that end with the highest missing message of the range, a few rounds at most. */
export async function fillRangeHoles(channel: string, state: ChannelSyncState, owner = currentStoreOwner()): Promise<void> {
  const { oldestSeq, newestSeq } = state;
  if (oldestSeq === undefined || newestSeq === undefined || newestSeq <= oldestSeq) return;
  let missing = await ChatDB.messages.missingConfirmedSeqs(channel, oldestSeq, newestSeq);
  for (let round = 0; round < MAX_FILL_ROUNDS; round++) {
    const last = missing[missing.length - 1];
    if (last === undefined) break;
    const page = await fetchPage(channel, last + 1);
    if (page.length === 0) return;
    await withChannelLock(channel, async () => {
      assertOwner(owner);
      await ChatDB.messages.upsert(page);
    });
    const before = missing.length;
    missing = await ChatDB.messages.missingConfirmedSeqs(channel, oldestSeq, newestSeq);
    if (missing.length >= before) return;
  }
}

/** The page below the synced range's oldest message; gives the page as it came (nothing when none was asked for). */
async function olderPage(channel: string): Promise<ChatRecord[] | undefined> {
  const owner = currentStoreOwner();
  const state = await ChatDB.syncState.get(channel);
  if (!state || state.reachedBegin || state.oldestSeq === undefined) return undefined;
  const oldest = state.oldestSeq;
  const records = olderThan(await fetchPage(channel, oldest), oldest);
  await withChannelLock(channel, async () => {
    assertOwner(owner);
    const now = await ChatDB.syncState.get(channel);
    // The range moved while the page was on its way (a sync replaced it): this page may not join it.
    if (!now || now.oldestSeq !== oldest) return;
    if (records.length === 0) {
      await saveState(channel, { ...now, reachedBegin: true });
      return;
    }
    await ChatDB.messages.upsert(records);
    await saveState(channel, { ...now, oldestSeq: minSeq(records) });
  });
  return records;
}

async function fetchOlder(channel: string): Promise<void> {
  await olderPage(channel);
}

/**
 * Loads the page that ends right below `seq`, the lowest message of a run the store holds without
 * a gap, so that the run grows downward: below the synced range this is the older page; inside
 * it or above it, the page that fills the hole under the run. The synced range takes the page in
 * only when nothing is missing between the two. Gives the highest seq the server has below `seq`
 * (0 when it has none), so the caller knows that no message lies between that one and `seq`.
 */
async function fillBelow(channel: string, seq: number): Promise<number> {
  const owner = currentStoreOwner();
  // Always the page below `seq` itself, even when `seq` is the synced range's oldest: the range may
  // move before the page is asked for, and what the caller learns must be about what lies below `seq`.
  // At the range's oldest the write below is the older page's.
  const records = olderThan(await fetchPage(channel, seq), seq);
  await withChannelLock(channel, async () => {
    assertOwner(owner);
    if (records.length > 0) await ChatDB.messages.upsert(records);
    const now = await ChatDB.syncState.get(channel);
    if (!now || now.reachedBegin || now.oldestSeq === undefined || seq > now.oldestSeq) return;
    if ((await ChatDB.messages.missingConfirmedSeqs(channel, seq, now.oldestSeq - 1)).length > 0) return;
    const low = minSeq(records);
    await saveState(channel, low === undefined ? { ...now, oldestSeq: seq, reachedBegin: true } : { ...now, oldestSeq: low });
  });
  return maxSeq(records);
}

function recallTarget(record: ChatRecord): string | undefined {
  if (record.payload?.type !== PAYLOAD_TYPE_RECALL) return undefined;
  const id = record.payload.extra?.message_id;
  return typeof id === 'string' && id !== '' ? id : undefined;
}

/** Applies a recall notice to the message it names, when the sender recalls their own. */
async function applyRecall(channel: string, record: ChatRecord, target: string): Promise<void> {
  const stored = await ChatDB.messages.getByMessageId(channel, target);
  if (stored && stored.from_uid === record.from_uid) {
    await ChatDB.messages.updatePayloadByMessageId(channel, target, {
      type: record.payload.type,
      text: record.payload.text,
    });
  }
}

/** Stores a run of pushed messages in one write; should it fail, each is tried on its own. Gives the failures. */
async function storePushed(records: readonly ChatRecord[], failures: Map<ChatRecord, unknown>): Promise<void> {
  if (records.length === 0) return;
  try {
    await ChatDB.messages.upsert(records);
    return;
  } catch (e) {
    if (records.length === 1) {
      failures.set(records[0]!, e);
      return;
    }
  }
  for (const record of records) {
    try {
      await ChatDB.messages.upsert([record]);
    } catch (e) {
      failures.set(record, e);
    }
  }
}

/**
 * Writes pushed messages of one channel in the order they came, then raises the synced range's
 * newest seq once for those stored. Gives the messages that could not be written, with why.
 */
async function writePushed(channel: string, records: readonly ChatRecord[]): Promise<Map<ChatRecord, unknown>> {
  const failures = new Map<ChatRecord, unknown>();
  let run: ChatRecord[] = [];
  for (const record of records) {
    const target = recallTarget(record);
    if (target === undefined) {
      run.push(record);
      continue;
    }
    await storePushed(run, failures);
    run = [];
    await applyRecall(channel, record, target).catch((e: unknown) => failures.set(record, e));
  }
  await storePushed(run, failures);
  const newest = records.reduce((high, r) => {
    const seq = r.message_seq;
    return recallTarget(r) === undefined && !failures.has(r) && seq !== undefined && seq > high ? seq : high;
  }, 0);
  if (!(newest > 0) || syncedEpochs.get(channel) !== epoch()) return failures;
  const state = await ChatDB.syncState.get(channel);
  if (state?.newestSeq !== undefined && state.newestSeq < newest) await saveState(channel, { ...state, newestSeq: newest });
  return failures;
}

interface PendingPush {
  record: ChatRecord;
  settle: { resolve: () => void; reject: (e: unknown) => void };
}

/** Pushed messages waiting for their channel's lock, per account and channel; they are written together. */
const pendingPushes = new Map<string, PendingPush[]>();

/**
 * Writes one pushed message (or applies a recall notice) under its channel's lock. Messages that
 * come while the lock is busy wait together and are stored in one write when their turn comes,
 * so a fast conversation costs one write per turn of the lock rather than one per message.
 */
export function onPushMessage(record: ChatRecord): Promise<void> {
  const channel = String(record.channel_id);
  const owner = currentStoreOwner();
  const key = `${owner}|${channel}`;
  return new Promise<void>((resolve, reject) => {
    const waiting = pendingPushes.get(key);
    if (waiting) {
      waiting.push({ record, settle: { resolve, reject } });
      return;
    }
    const batch: PendingPush[] = [{ record, settle: { resolve, reject } }];
    pendingPushes.set(key, batch);
    void withChannelLock(channel, async () => {
      // What comes from now on waits for the next turn.
      if (pendingPushes.get(key) === batch) pendingPushes.delete(key);
      assertOwner(owner);
      return writePushed(
        channel,
        batch.map((p) => p.record),
      );
    }).then(
      (failures) => batch.forEach((p) => (failures.has(p.record) ? p.settle.reject(failures.get(p.record)) : p.settle.resolve())),
      (e: unknown) => batch.forEach((p) => p.settle.reject(e)),
    );
  });
}

/** Subscribes the store to pushed messages; gives the unsubscribe. */
export function startChatStore(): () => void {
  return EventBus.subscribe(EVENT_CHAT_MSG, (record: ChatRecord) => {
    onPushMessage(record).catch((e: unknown) => Log.warn(TAG, '推送写库失败', e instanceof Error ? e.message : e));
  });
}

export const ChatSync = {
  /** The newest page joined to what is stored; one run per channel at a time. Gives the page's highest seq. */
  syncLatest(channel: string): Promise<number> {
    // Per account too: a run of the previous account ends without writing and is not shared.
    const key = `${currentStoreOwner()}|${channel}`;
    const running = runningSyncs.get(key);
    if (running) return running;
    const run = runSyncLatest(channel).finally(() => runningSyncs.delete(key));
    runningSyncs.set(key, run);
    return run;
  },
  fetchOlder,
  fillBelow,
};

/** Drops what the sync keeps in memory; for tests that start over with another store. */
export function resetChatSyncForTests(): void {
  syncedEpochs.clear();
  runningSyncs.clear();
  pendingPushes.clear();
}
