import fs from 'node:fs';
import path from 'node:path';

import Database from 'better-sqlite3';

import { createChain } from '@/lib/async/keyedChain';
import type { ChatDbDriver, SqlExecutor, SqliteBinding, SqlRow, SqlValue } from '@/platform/sqlite/types';

// The phone's SQLite binding for Node tests and benchmarks: better-sqlite3 on real files in `dir`.
// Statements are synchronous here; the asynchronous ones wait for a running transaction, as on the
// phone, so nothing lands inside another caller's transaction.

// Prepared statements are kept per text, as a phone binding keeps its compiled statements.
interface Compiled {
  stmt: Database.Statement;
  reader: boolean;
}
const cache = new WeakMap<Database.Database, Map<string, Compiled>>();

function statementsOf(db: Database.Database): Map<string, Compiled> {
  let statements = cache.get(db);
  if (!statements) cache.set(db, (statements = new Map()));
  return statements;
}

/**
 * The native module is loaded once per Jest worker, and its errors are made in the context of the
 * first test file that loaded it: in later files they are no `Error` of theirs. Failures are
 * passed on as this context's errors, with their name, message and code.
 */
function localError(e: unknown): Error {
  if (e instanceof Error) return e;
  const { name, message, code } = (e ?? {}) as { name?: unknown; message?: unknown; code?: unknown };
  const error = new Error(typeof message === 'string' ? message : String(e));
  if (typeof name === 'string') error.name = name;
  if (code !== undefined) (error as Error & { code?: unknown }).code = code;
  return error;
}

function run(statements: Map<string, Compiled>, db: Database.Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  try {
    return runRaw(statements, db, sql, params);
  } catch (e) {
    throw localError(e);
  }
}

function runRaw(statements: Map<string, Compiled>, db: Database.Database, sql: string, params: readonly SqlValue[]): SqlRow[] {
  let compiled = statements.get(sql);
  if (!compiled) {
    const stmt = db.prepare(sql);
    compiled = { stmt, reader: stmt.reader };
    // Schema changes invalidate what was compiled before them.
    if (/^\s*(ALTER|CREATE|DROP|VACUUM|BEGIN|COMMIT|ROLLBACK|PRAGMA)/i.test(sql)) statements.clear();
    else statements.set(sql, compiled);
  }
  if (compiled.reader) return compiled.stmt.all(...params) as SqlRow[];
  compiled.stmt.run(...params);
  return [];
}

export function betterSqliteDriver(db: Database.Database): ChatDbDriver {
  const statements = statementsOf(db);
  const queue = createChain();
  const exec = (sql: string, params?: readonly SqlValue[]) => run(statements, db, sql, params);
  const inTx: SqlExecutor = { execute: async (sql, params) => exec(sql, params) };
  // Compiled once, as better-sqlite3's own transactions do.
  const begin = db.prepare('BEGIN');
  const commit = db.prepare('COMMIT');
  const rollback = db.prepare('ROLLBACK');
  return {
    execute: (sql, params) => queue.run(() => exec(sql, params)),
    executeSync: exec,
    transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
      return queue.run(async () => {
        begin.run();
        try {
          const result = await work(inTx);
          commit.run();
          return result;
        } catch (e) {
          if (db.inTransaction) rollback.run();
          throw e;
        }
      });
    },
    close: () => db.close(),
  };
}

/** Opens files under `dir`; `fileOf` gives the path a test opens to inspect one. */
export function betterSqliteBinding(dir: string): SqliteBinding & { fileOf(name: string): string } {
  return {
    fileOf: (name) => path.join(dir, name),
    openFileDriver: (name) => betterSqliteDriver(new Database(path.join(dir, name))),
    openMemoryDriver: () => betterSqliteDriver(new Database(':memory:')),
    deleteFile: (name) => {
      for (const suffix of ['', '-wal', '-shm']) fs.rmSync(path.join(dir, name + suffix), { force: true });
    },
  };
}
