/*
 * Loads 10^6 generated records into three fresh SQLite files, one through a hand-written
 * better-sqlite3 loop and two through the store's own upsert, timing each page on each side with
 * the nanosecond clock. A second test puts a large and a small channel into one file and times
 * repeated reads of the newest 20 rows of each. The speed ratios are only printed; what can fail a
 * test is a wrong row count or a wrong newest message.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { RowChanges } from '@/chat/db/changes';
import * as Messages from '@/chat/db/MessageDao';
import { prepare } from '@/chat/db/schema';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { betterSqliteDriver } from '@/testing/betterSqliteBinding';

// The message store against what better-sqlite3 does by hand: storing history pages, and reading
// the newest window of a long conversation. Printed as ratios of one run.

const N = 1_000_000;
const PAGE = 50;

/**
 * Each call gets a directory of its own, so the files compared share no rows. `raw` and `driver`
 * work on the same database, which lets the row counts be read past the store. `prepare` has to
 * run before `handWritten`, because that compiles its SQL against the `message` table at once.
 */
function fresh(name: string) {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chatdb-bench-'));
  const raw = new Database(path.join(dir, name));
  const driver = betterSqliteDriver(raw);
  prepare(driver, '10001', name);
  return { raw, driver };
}

/**
 * Ids and client numbers carry the channel name, so `big` and `small` can sit in one file without
 * matching each other's rows. `message_seq` starts at 1: index 0 gives 1, index N - 1 gives N.
 */
function record(i: number, channel = '10002'): ChatRecord {
  return {
    chat_kind: 1,
    channel_id: channel,
    channel_type: 1,
    message_id: `m${channel}-${i}`,
    message_seq: i + 1,
    client_msg_no: `c${channel}-${i}`,
    from_uid: channel,
    sender_id: channel,
    create_at: 1_700_000_000 + i,
    version: 2,
    payload: { type: 1, text: `第 ${i} 条消息` },
  };
}

/** The same identity rule and update, with statements prepared once: one page in a transaction. */
function handWritten(raw: Database.Database): (records: ChatRecord[]) => void {
  const byId = raw.prepare(
    'SELECT local_id, message_id, message_seq, create_at, status, deleted, version FROM message WHERE message_id = ? LIMIT 1',
  );
  const byNo = raw.prepare(
    'SELECT local_id, message_id, message_seq, create_at, status, deleted, version FROM message WHERE client_msg_no = ? LIMIT 1',
  );
  // A sequence number alone is weak evidence: the row matches only if one side has no message id
  // or both ids are equal.
  const bySeq = raw.prepare(
    'SELECT local_id, message_id, message_seq, create_at, status, deleted, version FROM message WHERE channel_id = ? AND message_seq = ? AND (message_id IS NULL OR ? IS NULL OR message_id = ?) LIMIT 1',
  );
  const insert = raw.prepare(
    'INSERT INTO message (channel_id, chat_kind, channel_type, message_id, message_seq, client_msg_no, from_uid, sender_id, create_at, payload, status, local_extra, version) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 0, NULL, ?)',
  );
  const update = raw.prepare(
    'UPDATE message SET message_id = ?, message_seq = ?, create_at = ?, payload = ?, version = ?, status = 0, local_extra = NULL WHERE local_id = ?',
  );
  type M = {
    local_id: number;
    message_id: string | null;
    message_seq: number;
    create_at: number | null;
    status: number;
    deleted: number;
    version: number;
  };
  // One transaction per call, so a page is committed once instead of once per row, and an
  // exception rolls the whole page back.
  const page = raw.transaction((list: ChatRecord[]) => {
    for (const r of list) {
      const payload = JSON.stringify(r.payload);
      // `taken` marks a client number held by a row with a different message id. If the sequence
      // lookup finds nothing either, the record is inserted with a null client number.
      let taken = false;
      let m = byId.get(r.message_id) as M | undefined;
      if (!m) {
        const n = byNo.get(r.client_msg_no) as M | undefined;
        if (n && !(n.message_id && n.message_id !== r.message_id)) m = n;
        else if (n) taken = true;
      }
      // Last resort, tried only while no row is found. In this benchmark each record is new, so it
      // costs three missed lookups and one insert.
      m ??= bySeq.get(r.channel_id, r.message_seq, r.message_id, r.message_id) as M | undefined;
      if (!m) {
        insert.run(
          r.channel_id,
          r.chat_kind,
          1,
          r.message_id,
          r.message_seq,
          taken ? null : r.client_msg_no,
          r.from_uid,
          r.sender_id,
          r.create_at,
          payload,
          r.version,
        );
      } else if (!m.deleted) {
        // A row with status 0 keeps its stored time; any other status takes the incoming one.
        // Stored 100 and incoming 105 give 100 for status 0 and 105 otherwise.
        const at = m.status !== 0 ? (r.create_at ?? m.create_at) : (m.create_at ?? r.create_at);
        // An id or a positive sequence number already stored is kept, while the payload is
        // replaced. An incoming version of 0 leaves the stored version.
        update.run(
          m.message_id ?? r.message_id,
          m.message_seq > 0 ? m.message_seq : r.message_seq,
          at,
          payload,
          r.version || m.version,
          m.local_id,
        );
      }
    }
  });
  return page;
}

/**
 * Subtracts as bigint before converting, so no precision is lost on the large clock values.
 */
const seconds = (start: bigint) => Number(process.hrtime.bigint() - start) / 1e9;
const print = (line: string) => process.stdout.write(line + '\n');

test('upsert of 10^6 records in pages of 50, against a hand-written loop', async () => {
  const records = Array.from({ length: N }, (_, i) => record(i));
  const hand = fresh('hand.db');
  const handPage = handWritten(hand.raw);
  const store = fresh('store.db');
  // The store's own writes also name the rows they touched, for an open chat to read just those.
  const tracked = fresh('tracked.db');
  // Page by page in turn, each side into its own file, so the machine's load and the files' growth
  // weigh on both alike.
  let handNs = 0n;
  let storeNs = 0n;
  let trackedNs = 0n;
  for (let i = 0; i < N; i += PAGE) {
    const page = records.slice(i, i + PAGE);
    // The page is sliced before the clock starts, so only the writes are timed.
    let t = process.hrtime.bigint();
    handPage(page);
    handNs += process.hrtime.bigint() - t;
    t = process.hrtime.bigint();
    await Messages.upsert(store.driver, page);
    storeNs += process.hrtime.bigint() - t;
    t = process.hrtime.bigint();
    await Messages.upsert(tracked.driver, page, new RowChanges());
    trackedNs += process.hrtime.bigint() - t;
  }
  const handS = Number(handNs) / 1e9;
  const storeS = Number(storeNs) / 1e9;
  const trackedS = Number(trackedNs) / 1e9;

  expect(store.raw.prepare('SELECT COUNT(*) AS n FROM message').get()).toEqual({ n: N });
  expect(hand.raw.prepare('SELECT COUNT(*) AS n FROM message').get()).toEqual({ n: N });
  // Hand-written time over store time, so higher is better for the store: 1.9 s against 2.0 s
  // gives 0.95.
  print(
    `upsert 10^6 in pages of 50: store ${storeS.toFixed(2)} s, hand-written ${handS.toFixed(2)} s, speed ratio ${(handS / storeS).toFixed(2)} (goal ≥ 0.95)`,
  );
  print(`  the same naming the rows it touched: ${trackedS.toFixed(2)} s, speed ratio ${(handS / trackedS).toFixed(2)}`);
}, 600_000);

test('20-row newest window on a channel of 10^6 rows against one of 10^3', async () => {
  const { driver } = fresh('window.db');
  const big = Array.from({ length: N }, (_, i) => record(i, 'big'));
  const small = Array.from({ length: 1000 }, (_, i) => record(i, 'small'));
  await driver.transaction((tx) => Messages.upsertInTx(tx, [...big, ...small]));
  const time = async (channel: string) => {
    // 200 untimed reads warm up the caches and the compiled code before the 2000 that are
    // averaged.
    for (let i = 0; i < 200; i++) await Messages.query(driver, channel, { limit: 20 });
    const t = process.hrtime.bigint();
    for (let i = 0; i < 2000; i++) await Messages.query(driver, channel, { limit: 20 });
    return seconds(t) / 2000;
  };
  const smallS = await time('small');
  const bigS = await time('big');
  expect((await Messages.query(driver, 'big', { limit: 20 }))[0].message_seq).toBe(N);
  print(
    `window of 20: 10^6-row channel ${(bigS * 1e6).toFixed(0)} µs, 10^3-row channel ${(smallS * 1e6).toFixed(0)} µs, ratio ${(bigS / smallS).toFixed(2)} (goal ≤ 1.5)`,
  );
}, 600_000);
