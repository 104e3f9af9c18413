import Database from 'better-sqlite3';
import type * as SQLite from 'expo-sqlite';

import * as Messages from '@/chat/db/MessageDao';
import { prepare } from '@/chat/db/schema';
import type { ChatRecord } from '@/chat/model/ChatRecord';
import { expoDriver } from '@/platform/sqlite/expoDriver';
import type { ChatDbDriver, SqlExecutor, SqlRow, SqlValue } from '@/platform/sqlite/types';
import { betterSqliteDriver } from '@/testing/betterSqliteBinding';

// Only the driver is measured here; the library's own opening functions are never called.
jest.mock('expo-sqlite', () => ({}));

// The store's statement path: every statement of the message store goes through its driver, which
// holds it back while a transaction runs. Each driver is measured against the same database handle
// behind a plain serial promise queue written out here, reading the newest window of a channel
// (two statements a read) one after another and in bursts issued together. The load of a shared
// machine comes and goes, so the two sides run in interleaved rounds (the order swapped each round,
// the first rounds only warming up), and the median of the rounds' ratios counts.

const ROWS = 1000;
const READS = 2000;
const BURST = 50;
const WARM_ROUNDS = 4;
const ROUNDS = 21;

function record(i: number): ChatRecord {
  return {
    chat_kind: 1,
    channel_id: '10002',
    channel_type: 1,
    message_id: `m-${i}`,
    message_seq: i + 1,
    client_msg_no: `c-${i}`,
    from_uid: '10002',
    sender_id: '10002',
    create_at: 1_700_000_000 + i,
    version: 2,
    payload: { type: 1, text: `第 ${i} 条消息` },
  };
}

/** What expo-sqlite's database offers the driver, answered by better-sqlite3 (asynchronously where it is). */
function expoStandIn(raw: Database.Database): SQLite.SQLiteDatabase {
  const statements = new Map<string, Database.Statement>();
  const all = (sql: string, params: readonly SqlValue[]): SqlRow[] => {
    let stmt = statements.get(sql);
    if (!stmt) statements.set(sql, (stmt = raw.prepare(sql)));
    if (stmt.reader) return stmt.all(...params) as SqlRow[];
    stmt.run(...params);
    return [];
  };
  const db = {
    getAllAsync: async (sql: string, params: readonly SqlValue[]) => all(sql, params),
    getAllSync: (sql: string, params: readonly SqlValue[]) => all(sql, params),
    execAsync: async (sql: string) => void raw.exec(sql),
    closeSync: () => raw.close(),
  };
  return db as unknown as SQLite.SQLiteDatabase;
}

/** The same handle behind a plain serial queue: a statement starts when the one before it has settled. */
function plainQueue(run: (sql: string, params: readonly SqlValue[]) => Promise<SqlRow[]> | SqlRow[]): SqlExecutor {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(job: () => Promise<T> | T): Promise<T> => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };
  return { execute: (sql, params) => enqueue(() => run(sql, params ?? [])) };
}

async function filled(): Promise<Database.Database> {
  const raw = new Database(':memory:');
  const driver = betterSqliteDriver(raw);
  prepare(driver, '10001', 'bench.db');
  await driver.transaction((tx) =>
    Messages.upsertInTx(
      tx,
      Array.from({ length: ROWS }, (_, i) => record(i)),
    ),
  );
  return raw;
}

async function oneByOne(db: SqlExecutor): Promise<number> {
  let n = 0;
  for (let i = 0; i < READS; i++) n += (await Messages.query(db, '10002', { limit: 20 })).length;
  return n;
}

async function inBursts(db: SqlExecutor): Promise<number> {
  let n = 0;
  for (let i = 0; i < READS; i += BURST) {
    const reads = Array.from({ length: BURST }, () => Messages.query(db, '10002', { limit: 20 }));
    for (const rows of await Promise.all(reads)) n += rows.length;
  }
  return n;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

/** Interleaved rounds: the median speed ratio (plain queue time / driver time) and its range. */
async function rounds(driver: ChatDbDriver, plain: SqlExecutor, work: (db: SqlExecutor) => Promise<number>) {
  const ratios: number[] = [];
  const ms = { driver: 0, plain: 0 };
  const best = { driver: Infinity, plain: Infinity };
  const counts = { driver: 0, plain: 0 };
  for (let round = 0; round < WARM_ROUNDS + ROUNDS; round++) {
    const sides = round % 2 === 0 ? (['driver', 'plain'] as const) : (['plain', 'driver'] as const);
    for (const side of sides) {
      const start = process.hrtime.bigint();
      counts[side] = await work(side === 'driver' ? driver : plain);
      ms[side] = Number(process.hrtime.bigint() - start) / 1e6;
    }
    if (round < WARM_ROUNDS) continue;
    ratios.push(ms.plain / ms.driver);
    best.driver = Math.min(best.driver, ms.driver);
    best.plain = Math.min(best.plain, ms.plain);
  }
  expect(counts.driver).toBe(READS * 20);
  expect(counts.plain).toBe(counts.driver);
  const perRead = (side: keyof typeof best) => ((best[side] * 1000) / READS).toFixed(1);
  return {
    ratio: median(ratios),
    low: Math.min(...ratios),
    high: Math.max(...ratios),
    us: `${perRead('driver')} µs a read, plain ${perRead('plain')} µs`,
  };
}

const print = (line: string) => process.stdout.write(line + '\n');

test('statement path of the phone driver and of the test driver, against a plain serial queue', async () => {
  const expoRaw = await filled();
  const expoDb = expoStandIn(expoRaw);
  const expo = expoDriver(expoDb);
  const expoPlain = plainQueue((sql, params) => expoDb.getAllAsync<SqlRow>(sql, params as SQLite.SQLiteBindParams));

  const testRaw = await filled();
  const test = betterSqliteDriver(testRaw);
  const testPlain = plainQueue((sql, params) => test.executeSync(sql, params));

  for (const [name, driver, plain] of [
    ['phone driver (expo-sqlite)', expo, expoPlain],
    ['test driver (better-sqlite3)', test, testPlain],
  ] as const) {
    const one = await rounds(driver, plain, oneByOne);
    const burst = await rounds(driver, plain, inBursts);
    print(
      `${name}, ${READS} window reads of 20: one by one speed ratio ${one.ratio.toFixed(2)} (${one.low.toFixed(2)}–${one.high.toFixed(2)}; best ${one.us}), ` +
        `in bursts of ${BURST} ${burst.ratio.toFixed(2)} (${burst.low.toFixed(2)}–${burst.high.toFixed(2)}; best ${burst.us}) ` +
        `(median of ${ROUNDS} interleaved rounds; at least 1: the driver is no slower; goal ≥ 0.95)`,
    );
  }
}, 600_000);
