import * as SQLite from 'expo-sqlite';

import { createChain } from '@/lib/async/keyedChain';

import type { ChatDbDriver, SqlExecutor, SqlRow, SqlValue } from './types';

// expo-sqlite behind the chat database's driver. Transactions run on the same connection with
// the other statements held back until they end, so nothing issued meanwhile lands inside one
// (the same on the phone and in the browser, where exclusive transactions are not offered).
export function expoDriver(db: SQLite.SQLiteDatabase): ChatDbDriver {
  const bind = (p?: readonly SqlValue[]) => (p ?? []) as SQLite.SQLiteBindParams;
  const queue = createChain();
  const direct: SqlExecutor = { execute: (sql, p) => db.getAllAsync<SqlRow>(sql, bind(p)) };
  return {
    execute: (sql, p) => queue.run(() => direct.execute(sql, p)),
    executeSync: (sql, p) => db.getAllSync<SqlRow>(sql, bind(p)),
    transaction<T>(work: (tx: SqlExecutor) => Promise<T>): Promise<T> {
      return queue.run(async () => {
        await db.execAsync('BEGIN');
        try {
          const result = await work(direct);
          await db.execAsync('COMMIT');
          return result;
        } catch (e) {
          try {
            await db.execAsync('ROLLBACK');
          } catch {
            // SQLite may have rolled back already.
          }
          throw e;
        }
      });
    },
    close: () => db.closeSync(),
  };
}

// Each driver has a connection of its own. expo-sqlite otherwise hands an open of a name already
// open the connection that has it, and closing either closes both. In the browser an open whose
// synchronous answer came too late still opens in SQLite's worker, unknown to the page: a later
// open of that file would share it, and once closed leave the page's next opens a closed handle.
const OWN_CONNECTION: SQLite.SQLiteOpenOptions = { useNewConnection: true };

export const openFile = (name: string) => expoDriver(SQLite.openDatabaseSync(name, OWN_CONNECTION));
export const openMemory = () => expoDriver(SQLite.openDatabaseSync(':memory:', OWN_CONNECTION));

export function deleteFile(name: string): void {
  try {
    SQLite.deleteDatabaseSync(name);
  } catch (e) {
    // A file that was never created is already gone.
    if (!/not (found|exist)/i.test(e instanceof Error ? e.message : String(e))) throw e;
  }
}

/** Starts the backend with one asynchronous open (in the browser: the worker and its WebAssembly). */
export async function warmUp(): Promise<void> {
  const db = await SQLite.openDatabaseAsync(':memory:', OWN_CONNECTION);
  await db.closeAsync();
}
