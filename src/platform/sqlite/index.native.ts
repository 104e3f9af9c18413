import * as SQLite from 'expo-sqlite';
import type { ChatDbDriver, SqliteBinding, SqlRow, SqlValue } from './types';

function wrap(db: SQLite.SQLiteDatabase): ChatDbDriver {
  const params = (p?: readonly SqlValue[]) => (p ?? []) as SQLite.SQLiteBindParams;
  return {
    execute: (sql, p) => db.getAllAsync<SqlRow>(sql, params(p)),
    executeSync: (sql, p) => db.getAllSync<SqlRow>(sql, params(p)),
    async transaction(work) {
      let result: Awaited<ReturnType<typeof work>> | undefined;
      // Exclusive: statements issued elsewhere meanwhile cannot land inside this transaction.
      await db.withExclusiveTransactionAsync(async (txn) => {
        result = await work({ execute: (sql, p) => txn.getAllAsync<SqlRow>(sql, params(p)) });
      });
      return result as Awaited<ReturnType<typeof work>>;
    },
    close: () => db.closeSync(),
  };
}

export const sqliteBinding: SqliteBinding = {
  openFileDriver: (name) => wrap(SQLite.openDatabaseSync(name)),
  openMemoryDriver: () => wrap(SQLite.openDatabaseSync(':memory:')),
};
