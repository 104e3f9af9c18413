/*
 * Drives the ChatDB facade over real better-sqlite3 files and checks how the store opens,
 * migrates, falls back to memory, keeps users apart, posts changes and gives space back. A test
 * that needs a particular file lays it down by hand first, because the first ChatDB call after
 * sign-in is what opens and migrates it. Results are read twice where it matters: through the
 * facade, and through `env.inspect`, which shows what really reached the file. Every test starts
 * signed in as 10001 and ends with the store closed, so no open connection passes from one test to
 * the next.
 */
import Database from 'better-sqlite3';

import { UserManager } from '@/core/session/UserManager';
import { Log } from '@/lib/log';
import { betterSqliteDriver } from '@/testing/betterSqliteBinding';

import { ChatDB, setSqliteBinding } from '../ChatDB';
import { dbNameOf, MIGRATIONS, userVersion } from '../schema';
import { collectChanges, msg, signIn, useTempBinding } from './fixture';

let env: ReturnType<typeof useTempBinding>;
let warn: jest.SpyInstance;

// `Log.warn` is silenced but kept as a spy, because the two fallback tests read which message it
// was given.
beforeEach(() => {
  env = useTempBinding();
  warn = jest.spyOn(Log, 'warn').mockImplementation(() => {});
  jest.spyOn(Log, 'debug').mockImplementation(() => {});
  signIn('10001');
});

// Real timers are restored here as well, since a throw inside `openedAfterRetries` would skip its
// own call and leave the next test on a stopped clock.
afterEach(() => {
  ChatDB.close();
  UserManager.clearSessionData();
  jest.useRealTimers();
});

/** The first access, then the tries at the file after their pauses, until the store has opened or fallen back. */
async function openedAfterRetries(): Promise<boolean> {
  // Fake timers have to be in place before the first access, or the pauses between tries would be
  // scheduled on the real clock and `runAllTimersAsync` could not run them.
  jest.useFakeTimers();
  ChatDB.isAvailable();
  // The promise is taken now but awaited only after the timers have run; awaiting it here would
  // hang, as nothing would move the fake clock.
  const open = ChatDB.whenOpen();
  await jest.runAllTimersAsync();
  const result = await open;
  jest.useRealTimers();
  return result;
}

/** A file left by an older build: the first `version` steps applied by hand, one message row. */
function olderFile(name: string, version: number): void {
  const db = new Database(env.binding.fileOf(name));
  // Version 2 runs `MIGRATIONS[0]` and `MIGRATIONS[1]`; version 0 runs nothing, so that file has
  // no message table and gets no row below.
  for (const step of MIGRATIONS.slice(0, version)) for (const sql of step) db.exec(sql);
  db.pragma(`user_version = ${version}`);
  if (version >= 1) {
    // Names only columns the first step already creates, so the same insert works at each version
    // and the later columns are left to their defaults.
    db.prepare("INSERT INTO message (channel_id, chat_kind, message_id, message_seq, payload) VALUES ('7', 1, 'm1', 1, ?)").run(
      JSON.stringify({ type: 1, text: '旧消息' }),
    );
  }
  db.close();
}

describe('database file', () => {
  // Each character other than a letter, digit, `_` or `-` becomes one `_`: in `a.b/../c` the run
  // `/../` gives four. Different uids can therefore share a file name, which is why the owner is
  // recorded inside the file.
  it.each([
    ['10001', 'chat_10001.db'],
    ['Ab_9-z', 'chat_Ab_9-z.db'],
    ['a.b/../c', 'chat_a_b____c.db'],
    ['用户', 'chat___.db'],
  ])('uid %p is stored in %p', (uid, name) => expect(dbNameOf(uid)).toBe(name));

  it('is opened in WAL mode at version 5 with its owner recorded', async () => {
    await ChatDB.messages.upsert([msg({ message_id: 'a', message_seq: 1 })]);
    const db = env.inspect('chat_10001.db');
    // WAL mode is stored in the database file itself, so a second connection can see it.
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(db.pragma('user_version', { simple: true })).toBe(5);
    expect(db.prepare('SELECT uid FROM chat_owner').all()).toEqual([{ uid: '10001' }]);
    expect(db.prepare('SELECT message_id FROM message').all()).toEqual([{ message_id: 'a' }]);
    db.close();
  });

  it.each([0, 1, 2, 3, 4])('is migrated from version %p keeping its rows with the defaults', async (version) => {
    olderFile('chat_10001.db', version);
    const rows = await ChatDB.messages.query('7');
    expect(rows).toEqual(version >= 1 ? [expect.objectContaining({ message_id: 'm1', localStatus: 'sent' })] : []);
    // The column holds 0 after migration, as checked below, yet the record has no version: a
    // stored 0 reads as absent.
    expect(rows[0]?.version).toBeUndefined();
    const db = env.inspect('chat_10001.db');
    expect(db.pragma('user_version', { simple: true })).toBe(5);
    const cols = (db.prepare('PRAGMA table_info(message)').all() as { name: string }[]).map((c) => c.name);
    expect(cols).toEqual(expect.arrayContaining(['status', 'local_extra', 'deleted', 'version', 'after_seq']));
    if (version >= 1) {
      expect(db.prepare('SELECT status, local_extra, deleted, version FROM message').get()).toEqual({
        status: 0,
        local_extra: null,
        deleted: 0,
        version: 0,
      });
    }
    db.close();
  });

  it('an unsent message of an older file keeps its place among the messages of its time', async () => {
    olderFile('chat_10001.db', 4);
    const raw = new Database(env.binding.fileOf('chat_10001.db'));
    // `olderFile` sets no time, and the placing checked here needs one for m1.
    raw.exec('UPDATE message SET create_at = 10');
    const insert = raw.prepare(
      'INSERT INTO message (channel_id, chat_kind, message_id, message_seq, client_msg_no, create_at, payload, status) VALUES (?, 1, ?, ?, ?, ?, ?, ?)',
    );
    insert.run('7', 'm2', 2, null, 30, JSON.stringify({ type: 1, text: '后来的' }), 0);
    insert.run('7', null, 0, 'c-old', 20, JSON.stringify({ type: 1, text: '没发出去' }), 2);
    raw.close();
    // c-old was written at 20, between m1 at 10 and m2 at 30, so it reads between them. Going by
    // insertion order would put it on top, as it was inserted last.
    expect((await ChatDB.messages.query('7')).map((r) => r.message_id ?? r.client_msg_no)).toEqual(['m2', 'c-old', 'm1']);
  });

  it('a failing step keeps the version of the last committed one and the session runs in memory', async () => {
    // A version-2 file whose table already has `deleted`: step 3 cannot add it again.
    olderFile('chat_10001.db', 2);
    const raw = new Database(env.binding.fileOf('chat_10001.db'));
    raw.exec('ALTER TABLE message ADD COLUMN deleted INTEGER NOT NULL DEFAULT 0');
    raw.close();

    // True although the file could not be used: the memory database counts as open. It starts
    // empty, so the query below finds `new` but not m1.
    expect(await openedAfterRetries()).toBe(true);
    await ChatDB.messages.upsert([msg({ channel_id: '7', message_id: 'new', message_seq: 2 })]);
    expect((await ChatDB.messages.query('7')).map((r) => r.message_id)).toEqual(['new']);
    expect(warn).toHaveBeenCalledWith('[ChatDB]', '打开本地库失败，改用内存库', expect.stringContaining('duplicate column'));

    const db = env.inspect('chat_10001.db');
    // The failed step left neither its changes nor its number behind, and the row written during
    // the session went to memory, so the file still holds just m1.
    expect(db.pragma('user_version', { simple: true })).toBe(2);
    expect(db.prepare('SELECT message_id FROM message').all()).toEqual([{ message_id: 'm1' }]);
    db.close();
  });

  it('without a usable file or memory database reads are empty and writes post nothing', async () => {
    const broken = () => {
      throw new Error('disk gone');
    };
    // Must replace the binding before the first ChatDB call, which is when a driver is asked for.
    // With both drivers throwing, the calls below still resolve with empty results instead of
    // rejecting.
    setSqliteBinding({ openFileDriver: broken, openMemoryDriver: broken, deleteFile: () => {} });
    expect(await openedAfterRetries()).toBe(false);
    const changes = collectChanges();
    await ChatDB.messages.upsert([msg({ message_id: 'a', message_seq: 1 })]);
    expect(await ChatDB.messages.query('10002')).toEqual([]);
    expect(await ChatDB.messages.countConfirmed('10002')).toBe(0);
    expect(await ChatDB.size()).toBe(0);
    expect(await ChatDB.messages.getByClientNo('x')).toBeUndefined();
    expect(changes.channels).toEqual([]);
    expect(warn).toHaveBeenCalledWith('[ChatDB]', '打开内存库失败，本地缓存不可用', 'disk gone');
    changes.stop();
  });

  it('without a session nothing is opened and nothing is posted', async () => {
    UserManager.clearSessionData();
    const changes = collectChanges();
    await ChatDB.messages.upsert([msg({ message_id: 'a', message_seq: 1 })]);
    expect(await ChatDB.messages.query('10002')).toEqual([]);
    expect(await ChatDB.size()).toBe(0);
    expect(changes.channels).toEqual([]);
    changes.stop();
  });

  it('messages that were being sent read as failed after the next open', async () => {
    await ChatDB.messages.insertPending(msg({ client_msg_no: 'c1', create_at: 5 }), { failReason: undefined });
    expect((await ChatDB.messages.getByClientNo('c1'))?.localStatus).toBe('sending');
    // Plays the app ending in the middle of a send. The next call reopens the same file, and a row
    // still marked as sending is then turned to failed, as no send is running for it any more.
    ChatDB.close();
    expect((await ChatDB.messages.getByClientNo('c1'))?.localStatus).toBe('failed');
  });

  it('another user signing in gets their own file, and a file of another owner is never used', async () => {
    signIn('a_b');
    await ChatDB.messages.upsert([msg({ message_id: 'secret', message_seq: 1 })]);
    signIn('a.b'); // maps to the same file name
    expect(await ChatDB.messages.query('10002')).toEqual([]);
    await ChatDB.messages.upsert([msg({ message_id: 'mine', message_seq: 2 })]);
    expect((await ChatDB.messages.query('10002')).map((r) => r.message_id)).toEqual(['mine']);
    // Getting back exactly `secret` shows that the visit of `a.b` neither emptied this file nor
    // wrote `mine` into it.
    signIn('a_b');
    expect((await ChatDB.messages.query('10002')).map((r) => r.message_id)).toEqual(['secret']);
    signIn('10001');
    expect(await ChatDB.messages.query('10002')).toEqual([]);
  });

  // The uid `x.y` leads to `chat_x_y.db` only after its dot is replaced, so it may not take the
  // file. `x_y` is spelled the same in the name, so it may, and it finds m1 untouched by the
  // earlier visit.
  it('a file from before owners were recorded is claimed only by the uid that names it unchanged', () => {
    olderFile('chat_x_y.db', 4);
    const d1 = betterSqliteDriver(new Database(env.binding.fileOf('chat_x_y.db')));
    expect(userVersion(d1)).toBe(4);
    d1.close();
    signIn('x.y');
    return ChatDB.messages.query('7').then(async (rows) => {
      expect(rows).toEqual([]);
      signIn('x_y');
      expect((await ChatDB.messages.query('7')).map((r) => r.message_id)).toEqual(['m1']);
    });
  });
});

describe('facade events, size and clearing', () => {
  it('posts one change per distinct channel, in first-seen order, after the write', async () => {
    const changes = collectChanges();
    await ChatDB.messages.upsert([
      msg({ channel_id: 'b', message_id: '1', message_seq: 1 }),
      msg({ channel_id: 'a', message_id: '2', message_seq: 1 }),
      msg({ channel_id: 'b', message_id: '3', message_seq: 2 }),
    ]);
    // Three calls that change no row: an empty list, an unknown client number and a delete that
    // names no message. None of them may add to the posted channels.
    await ChatDB.messages.upsert([]);
    await ChatDB.messages.updateLocal('nope', { status: 'failed' });
    await ChatDB.messages.markDeleted('a', {});
    expect(changes.channels).toEqual(['b', 'a']);
    changes.stop();
  });

  it('clearAll empties every table, shrinks the file and names the channels that had messages', async () => {
    const empty = collectChanges();
    await ChatDB.clearAll();
    expect(empty.channels).toEqual([]);
    empty.stop();

    // 300 rows of 2000 characters make the file hold at least 600,000 characters, enough for the
    // shrinking to show. Odd indexes go to `p`, even ones to `q`.
    const big = 'x'.repeat(2000);
    await ChatDB.messages.upsert(
      Array.from({ length: 300 }, (_, i) => msg({ channel_id: i % 2 ? 'p' : 'q', message_id: `m${i}`, message_seq: i + 1, text: big })),
    );
    await ChatDB.conversations.replaceAll([
      {
        channel_id: 'p',
        chat_kind: 1,
        channel_type: 1,
        uid: 'p',
        nickname: '',
        avatar: '',
        last_message: '',
        unread: 1,
        time: 0,
        last_msg_seq: 0,
        pinned: false,
      },
    ]);
    await ChatDB.syncState.save('p', { oldestSeq: 1, newestSeq: 5, reachedBegin: true });
    const before = await ChatDB.size();
    // Collecting starts after the rows are written, so the list holds only what `clearAll` posts.
    const changes = collectChanges();
    await ChatDB.clearAll();
    expect([...changes.channels].sort()).toEqual(['p', 'q']);
    // Deleting rows in SQLite normally leaves the freed pages in the file, so falling below a
    // quarter takes more than emptying the tables.
    expect(await ChatDB.size()).toBeLessThan(before / 4);
    expect(await ChatDB.conversations.getAll()).toEqual([]);
    expect(await ChatDB.syncState.get('p')).toBeUndefined();
    changes.stop();
  });

  it('deleteChannel removes the messages, deleted ones too, and the sync state but keeps the conversation row', async () => {
    await ChatDB.messages.upsert([msg({ message_id: '1', message_seq: 1 }), msg({ message_id: '2', message_seq: 2 })]);
    await ChatDB.messages.markDeleted('10002', { messageId: '2' });
    await ChatDB.syncState.save('10002', { oldestSeq: 1, newestSeq: 2, reachedBegin: false });
    await ChatDB.conversations.replaceAll([
      {
        channel_id: '10002',
        chat_kind: 1,
        channel_type: 1,
        uid: '10002',
        nickname: 'n',
        avatar: '',
        last_message: '',
        unread: 0,
        time: 0,
        last_msg_seq: 2,
        pinned: true,
      },
    ]);
    await ChatDB.deleteChannel('10002');
    // A row marked deleted counts as present in this check, so getting both seqs back proves that
    // row 2 is gone from the table and not merely hidden. A plain query could not tell the two
    // apart.
    expect(await ChatDB.messages.missingConfirmedSeqs('10002', 1, 2)).toEqual([1, 2]);
    expect(await ChatDB.syncState.get('10002')).toBeUndefined();
    expect((await ChatDB.conversations.getAll()).map((c) => c.channel_id)).toEqual(['10002']);
  });
});
