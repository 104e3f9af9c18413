/*
 * Gives the store's tests their surroundings: a temporary folder with a SQLite binding over it, a
 * signed-in user, a recorder of change events, and message records with defaults. Binding and
 * session are shared by the whole process, so a later call replaces what an earlier one set.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import Database from 'better-sqlite3';

import { type ChatRecord, PAYLOAD_TYPE_TEXT } from '@/chat/model/ChatRecord';
import { EVENT_CHAT_DB_CHANGED, EventBus } from '@/core/events/EventBus';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { betterSqliteBinding } from '@/testing/betterSqliteBinding';

import { setSqliteBinding } from '../ChatDB';

/** A fresh folder of database files with the Node binding in place. */
export function useTempBinding() {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'chatdb-'));
  const binding = betterSqliteBinding(dir);
  setSqliteBinding(binding);
  return {
    dir,
    binding,
    /** Opens a file beside the store, as another program would, to read what it holds. */
    inspect: (name: string) => new Database(binding.fileOf(name)),
  };
}

export function signIn(uid: string): void {
  UserManager.saveSessionData({ ...emptyUserData, uid, token: `token-${uid}` });
}

/**
 * Channel ids pile up in event order, repeats included; `stop` ends the subscription.
 */
export function collectChanges(): { channels: string[]; stop: () => void } {
  const channels: string[] = [];
  const stop = EventBus.subscribe(EVENT_CHAT_DB_CHANGED, (p: { channelId: string }) => channels.push(p.channelId));
  return { channels, stop };
}

/**
 * `text` is taken out so that it lands in the payload, not on the record. A `payload` in `fields`
 * replaces the default one, and `text` is then ignored.
 */
export function msg(fields: Partial<ChatRecord> & { text?: string }): ChatRecord {
  const { text, ...rest } = fields;
  return {
    chat_kind: 1,
    channel_id: '10002',
    channel_type: 1,
    from_uid: '10002',
    sender_id: '10002',
    payload: { type: PAYLOAD_TYPE_TEXT, text: text ?? 'hi' },
    ...rest,
  };
}
