import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { ChatDbDriver, SqlExecutor, SqliteBinding, SqlRow, SqlValue } from '@/platform/sqlite/types';

// The phone's SQLite binding for Node tests and benchmarks: better-sqlite3 on real files in `dir`.
// Statements are synchronous here; the asynchronous ones wait for a running transaction, as on the
// phone, so nothing lands inside another caller's transaction.

// Prepared statements are kept per text, as a phone binding keeps its compiled statements.
const cache = new WeakMap<Database.Database, Map<string, Database.Statement>>();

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

function run(db: Database.Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  try {
    return runRaw(db, sql, params);
  } catch (e) {
    throw localError(e);
  }
}

function runRaw(db: Database.Database, sql: string, params: readonly SqlValue[] = []): SqlRow[] {
  let statements = cache.get(db);
  if (!statements) cache.set(db, (statements = new Map()));
  let stmt = statements.get(sql);
  if (!stmt) {
    stmt = db.prepare(sql);
    // Schema changes invalidate what was compiled before them.
    if (/^\s*(ALTER|CREATE|DROP|VACUUM|BEGIN|COMMIT|ROLLBACK|PRAGMA)/i.test(sql)) statements.clear();
    else statements.set(sql, stmt);
  }
  if (stmt.reader) return stmt.all(...params) as SqlRow[];
  stmt.run(...params);
  return [];
}

export function betterSqliteDriver(db: Database.Database): ChatDbDriver {
  let queue: Promise<unknown> = Promise.resolve();
  const enqueue = <T>(job: () => Promise<T> | T): Promise<T> => {
    const next = queue.then(job, job);
    queue = next.catch(() => undefined);
    return next;
  };
  return {
    execute: (sql, params) => enqueue(() => run(db, sql, params)),
    executeSync: (sql, params) => run(db, sql, params),
    transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
      return enqueue(async () => {
        db.exec('BEGIN');
        try {
          const result = await work({ execute: async (sql, params) => run(db, sql, params) });
          db.exec('COMMIT');
          return result;
        } catch (e) {
          if (db.inTransaction) db.exec('ROLLBACK');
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
