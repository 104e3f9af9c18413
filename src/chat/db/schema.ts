import type { ChatDbDriver } from '@/platform/sqlite/types';

import { failStaleSendingSync } from './MessageDao';

// Schema of the per-user chat database, kept in PRAGMA user_version:
//   1  message (one row per message, partial unique indexes on message_id and client_msg_no,
//      index on channel and seq), conversation (the cached chat list), channel_sync (synced range)
//   2  message.status (0 sent, 1 sending, 2 failed) and message.local_extra (JSON, local only)
//   3  message.deleted (1 = deleted on this device; the row stays, hidden)
//   4  message.version (message format version, 0 = unknown)
//   5  message.after_seq (for a row not yet confirmed: the newest seq of its channel when it was
//      written, which places it in the list); rows already waiting get it from their time, once
// Rows older than a step take the new column's default. Apart from the numbered steps, chat_owner
// records whose file this is, so two uids that map to one file name never share history.

export const SCHEMA_VERSION = 5;

export const MIGRATIONS: readonly (readonly string[])[] = [
  [
    `CREATE TABLE IF NOT EXISTS message (
      local_id INTEGER PRIMARY KEY AUTOINCREMENT,
      channel_id TEXT NOT NULL,
      chat_kind INTEGER NOT NULL,
      channel_type INTEGER NOT NULL DEFAULT 1,
      message_id TEXT,
      message_seq INTEGER NOT NULL DEFAULT 0,
      client_msg_no TEXT,
      from_uid TEXT,
      sender_id TEXT,
      create_at INTEGER,
      payload TEXT NOT NULL
    )`,
    'CREATE UNIQUE INDEX IF NOT EXISTS ux_message_id ON message(message_id) WHERE message_id IS NOT NULL',
    'CREATE UNIQUE INDEX IF NOT EXISTS ux_client_no ON message(client_msg_no) WHERE client_msg_no IS NOT NULL',
    'CREATE INDEX IF NOT EXISTS ix_message_channel_seq ON message(channel_id, message_seq)',
    `CREATE TABLE IF NOT EXISTS conversation (
      channel_id TEXT PRIMARY KEY,
      chat_kind INTEGER NOT NULL,
      channel_type INTEGER NOT NULL DEFAULT 1,
      uid TEXT,
      nickname TEXT,
      avatar TEXT,
      last_message TEXT,
      unread INTEGER NOT NULL DEFAULT 0,
      time INTEGER NOT NULL DEFAULT 0,
      last_msg_seq INTEGER NOT NULL DEFAULT 0,
      pinned INTEGER NOT NULL DEFAULT 0,
      high_light_text TEXT,
      sort_index INTEGER NOT NULL
    )`,
    `CREATE TABLE IF NOT EXISTS channel_sync (
      channel_id TEXT PRIMARY KEY,
      oldest_seq INTEGER,
      newest_seq INTEGER,
      reached_begin INTEGER NOT NULL DEFAULT 0
    )`,
  ],
  ['ALTER TABLE message ADD COLUMN status INTEGER NOT NULL DEFAULT 0', 'ALTER TABLE message ADD COLUMN local_extra TEXT'],
  ['ALTER TABLE message ADD COLUMN deleted INTEGER NOT NULL DEFAULT 0'],
  ['ALTER TABLE message ADD COLUMN version INTEGER NOT NULL DEFAULT 0'],
  [
    'ALTER TABLE message ADD COLUMN after_seq INTEGER NOT NULL DEFAULT 0',
    `UPDATE message SET after_seq = COALESCE((SELECT MAX(c.message_seq) FROM message c
       WHERE c.channel_id = message.channel_id AND c.message_seq > 0 AND COALESCE(c.create_at, 0) <= COALESCE(message.create_at, 0)), 0)
     WHERE message_seq = 0`,
  ],
];

/** "chat_" + the uid with every character outside A–Z, a–z, 0–9, "_" and "-" replaced by "_". */
export function dbNameOf(uid: string): string {
  return `chat_${uid.replace(/[^A-Za-z0-9_-]/g, '_')}.db`;
}

export function userVersion(driver: ChatDbDriver): number {
  const row = driver.executeSync('PRAGMA user_version')[0];
  const v = Number(row?.user_version ?? 0);
  return Number.isFinite(v) ? v : 0;
}

/** Applies the missing steps, one transaction each; a failing step is rolled back and fails the open. */
export function runMigrations(driver: ChatDbDriver, steps: readonly (readonly string[])[] = MIGRATIONS): void {
  const from = userVersion(driver);
  for (let step = from; step < steps.length; step++) {
    driver.executeSync('BEGIN');
    try {
      for (const sql of steps[step] ?? []) driver.executeSync(sql);
      // A pragma takes no parameters; the number is our own step index, never outside input.
      driver.executeSync(`PRAGMA user_version = ${String(Math.trunc(step + 1))}`);
      driver.executeSync('COMMIT');
    } catch (e) {
      try {
        driver.executeSync('ROLLBACK');
      } catch {
        // Already rolled back by SQLite.
      }
      throw e;
    }
  }
}

export class ForeignOwnerError extends Error {
  constructor() {
    super('chat database belongs to another user');
    this.name = 'ForeignOwnerError';
  }
}

/**
 * Claims the file for `uid`, or refuses it when another uid owns it. A file from before owners
 * were recorded is claimed only when the uid names the file unchanged, since a uid whose
 * characters were replaced cannot tell its own old file from another user's.
 */
export function checkOwner(driver: ChatDbDriver, uid: string, name: string): void {
  driver.executeSync('CREATE TABLE IF NOT EXISTS chat_owner (uid TEXT NOT NULL)');
  const owner = driver.executeSync('SELECT uid FROM chat_owner LIMIT 1')[0];
  if (owner) {
    if (String(owner.uid) !== uid) throw new ForeignOwnerError();
    return;
  }
  if (userVersion(driver) > 0 && name !== `chat_${uid}.db`) throw new ForeignOwnerError();
  driver.executeSync('INSERT INTO chat_owner (uid) VALUES (?)', [uid]);
}

/** WAL, the owner, the migrations, and every "sending" row left by an earlier run becomes "failed". */
export function prepare(driver: ChatDbDriver, uid: string, name: string, steps = MIGRATIONS): void {
  driver.executeSync('PRAGMA journal_mode = WAL');
  checkOwner(driver, uid, name);
  runMigrations(driver, steps);
  failStaleSendingSync(driver);
}
