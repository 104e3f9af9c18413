/*
 * Checks how the chat store behaves when SQLite cannot be opened at all: both opens throw, yet a
 * write still completes and a read gives an empty list.
 */
import { ChatDB } from '@/chat/db/ChatDB';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { sqliteBinding } from '@/platform/sqlite';

describe('browser SQLite binding outside a cross-origin isolated page', () => {
  it('refuses both opens, so the chat store runs without a cache and tries again, and says so, on every access', async () => {
    expect(() => sqliteBinding.openFileDriver('chat_1.db')).toThrow('cross-origin isolated');
    expect(() => sqliteBinding.openMemoryDriver('chat_1.db')).toThrow('cross-origin isolated');
    const warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
    UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't' });
    await ChatDB.messages.upsert([
      {
        chat_kind: 1,
        channel_id: '2',
        channel_type: 1,
        message_id: 'm',
        message_seq: 1,
        from_uid: '2',
        sender_id: '2',
        payload: { type: 1 },
      },
    ]);
    expect(await ChatDB.messages.query('2')).toEqual([]);
    const both = ['打开本地库失败，改用内存库', '打开内存库失败，本地缓存不可用'];
    // Every access tries the file first and then memory, and each failed open logs one warning.
    // The upsert and the query are two accesses, so the pair appears twice, four warnings in all;
    // a remembered failure would leave only two.
    expect(warn.mock.calls.map((c) => c[1])).toEqual([...both, ...both]);
    UserManager.clearSessionData();
  });
});
