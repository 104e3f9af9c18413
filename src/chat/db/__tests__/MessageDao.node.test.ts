/*
 * Exercises the message, conversation and sync-state functions directly on an in-memory SQLite
 * database, without the facade, its events or its file handling. Each test gets a new database
 * that `prepare` has brought to the current schema. Writes go through the driver `db`, while `raw`
 * is the same connection and shows the stored rows as they are, including those the queries hide.
 * The cases pin down which stored row an incoming message belongs to, what a later copy may
 * overwrite, and where messages without a seq stand among confirmed ones.
 */
import Database from 'better-sqlite3';

import type { ChatRecord } from '@/chat/model/ChatRecord';
import type { ChatDbDriver } from '@/platform/sqlite/types';
import { betterSqliteDriver } from '@/testing/betterSqliteBinding';

import * as Dao from '../MessageDao';
import { prepare } from '../schema';
import { ConversationDao, SyncStateDao } from '../tables';
import { msg } from './fixture';

let db: ChatDbDriver;
let raw: Database.Database;

// `prepare` has to run before any Dao call, as a new memory database has no tables. Closing the
// driver afterwards discards the data.
beforeEach(() => {
  raw = new Database(':memory:');
  db = betterSqliteDriver(raw);
  prepare(db, '10001', 'chat_10001.db');
});
afterEach(() => db.close());

/**
 * The stored rows in `local_id` order, deleted ones included, so a newly added row comes last and
 * can be compared on its own.
 */
const rows = () =>
  raw
    .prepare('SELECT message_id, message_seq, client_msg_no, status, deleted, create_at, payload FROM message ORDER BY local_id')
    .all() as {
    message_id: string | null;
    message_seq: number;
    client_msg_no: string | null;
    status: number;
    deleted: number;
    create_at: number | null;
    payload: string;
  }[];
/**
 * An unconfirmed message has no id yet, so its client number stands for it in the expected lists.
 */
const ids = (list: ChatRecord[]) => list.map((r) => r.message_id ?? r.client_msg_no);

// An incoming message is matched by its id first, then by its client number, and by channel and
// seq when it has neither. A client number cannot overrule an id: m2 arriving with the c1 of m1
// becomes a second row and loses the number, which must stay unique. A seq cannot overrule one
// either, so m9 at seq 4 stands beside m4's place holder m1.
describe('identity rule', () => {
  it.each<[string, ChatRecord[], ChatRecord, { count: number; last: Partial<ReturnType<typeof rows>[number]> }]>([
    [
      'same message id: one row',
      [msg({ message_id: 'm1', message_seq: 1, text: 'a' })],
      msg({ message_id: 'm1', message_seq: 1, text: 'b' }),
      { count: 1, last: { message_id: 'm1', payload: JSON.stringify({ type: 1, text: 'b' }) } },
    ],
    [
      'client number of a row with another id: a new row without a client number',
      [msg({ message_id: 'm1', message_seq: 1, client_msg_no: 'c1' })],
      msg({ message_id: 'm2', message_seq: 2, client_msg_no: 'c1' }),
      { count: 2, last: { message_id: 'm2', client_msg_no: null } },
    ],
    [
      'no id and no client number: matched by channel and seq',
      [msg({ message_id: 'm1', message_seq: 4 })],
      msg({ message_seq: 4, text: 'again' }),
      { count: 1, last: { message_id: 'm1', message_seq: 4 } },
    ],
    [
      'same seq under another id: a new row',
      [msg({ message_id: 'm1', message_seq: 4 })],
      msg({ message_id: 'm9', message_seq: 4 }),
      { count: 2, last: { message_id: 'm9' } },
    ],
    [
      'neither id, client number nor seq: always a new row',
      [msg({ text: 'x' })],
      msg({ text: 'x' }),
      { count: 2, last: { message_id: null, message_seq: 0 } },
    ],
    [
      'a numeric-looking "0" id counts as none',
      [msg({ message_id: 'm1', message_seq: 3 })],
      msg({ message_id: '0', message_seq: 3 }),
      { count: 1, last: { message_id: 'm1' } },
    ],
  ])('%s', async (_, stored, incoming, expected) => {
    // Stored in a call of its own, so the incoming message meets rows already committed and not
    // others of its batch.
    await Dao.upsert(db, stored);
    await Dao.upsert(db, [incoming]);
    const all = rows();
    expect(all).toHaveLength(expected.count);
    // The last row is the added one when the count grew, and the matched one when it did not.
    expect(all[all.length - 1]).toEqual(expect.objectContaining(expected.last));
  });

  it("the push of one's own message turns the pending row into the sent one in place", async () => {
    await Dao.insertPending(db, msg({ client_msg_no: 'c1', create_at: 100, text: 'local' }), {
      failReason: '网络错误',
    });
    await Dao.upsert(db, [msg({ client_msg_no: 'c1', message_id: 'm7', message_seq: 7, create_at: 105, text: 'server', version: 2 })]);
    // The client number finds the pending row, which takes the id, seq, time and text of the
    // confirmed copy. Comparing the whole list also proves that no second row was made.
    expect(rows()).toEqual([
      {
        message_id: 'm7',
        message_seq: 7,
        client_msg_no: 'c1',
        status: 0,
        deleted: 0,
        create_at: 105,
        payload: JSON.stringify({ type: 1, text: 'server' }),
      },
    ]);
    const [record] = await Dao.query(db, '10002');
    expect(record).toEqual(expect.objectContaining({ localStatus: 'sent', version: 2 }));
    // The failure reason described the local attempt, so it is dropped once the message is
    // confirmed.
    expect(record.localExtra).toBeUndefined();
  });

  it('a sent row keeps its id, seq and time when a copy brings others', async () => {
    await Dao.upsert(db, [msg({ client_msg_no: 'c1', message_id: 'm1', message_seq: 1, create_at: 50, version: 2 })]);
    // Matched through c1. Seq 9 and time 60 are ignored because the row is already confirmed,
    // unlike a pending row, which would take them. The copy has no version, and the stored 2
    // survives that too.
    await Dao.upsert(db, [msg({ client_msg_no: 'c1', message_seq: 9, create_at: 60 })]);
    expect(rows()[0]).toEqual(expect.objectContaining({ message_id: 'm1', message_seq: 1, create_at: 50 }));
    expect((await Dao.query(db, '10002'))[0].version).toBe(2);
  });

  it('a deleted message stays hidden and unchanged, also through replaceConfirmed', async () => {
    await Dao.upsert(db, [msg({ message_id: 'm1', message_seq: 1, text: 'old' }), msg({ message_id: 'm2', message_seq: 2 })]);
    expect(await Dao.markDeleted(db, '10002', { messageId: 'm1' })).toBe(true);
    await Dao.upsert(db, [msg({ message_id: 'm1', message_seq: 1, text: 'new' })]);
    await Dao.replaceConfirmed(db, '10002', [
      msg({ message_id: 'm1', message_seq: 1, text: 'newer' }),
      msg({ message_id: 'm3', message_seq: 3 }),
    ]);
    // m2 is gone because the replacing list does not name it. m1 is named, yet its deleted mark
    // wins, so only m3 is visible.
    expect(ids(await Dao.query(db, '10002'))).toEqual(['m3']);
    expect(rows().find((r) => r.message_id === 'm1')).toEqual(
      expect.objectContaining({ deleted: 1, payload: JSON.stringify({ type: 1, text: 'old' }) }),
    );
    // A payload update by id is the one write here that reaches a deleted row: the text changes,
    // the row stays hidden, and true reports that a row was found.
    expect(await Dao.updatePayloadByMessageId(db, '10002', 'm1', { type: 5, text: '已撤回' })).toBe(true);
    expect(rows().find((r) => r.message_id === 'm1')).toEqual(
      expect.objectContaining({ deleted: 1, payload: JSON.stringify({ type: 5, text: '已撤回' }) }),
    );
    expect(await Dao.updatePayloadByMessageId(db, '10002', 'nope', { type: 1 })).toBe(false);
  });

  it('numeric ids from a server reply are stored as their text and match the text form later', async () => {
    // The cast puts numbers where the type has strings, as parsed JSON can. The later copy with
    // the text '123' must find this row, so the ids are turned to text before they are stored or
    // compared.
    const numeric = { ...msg({ message_seq: 3 }), message_id: 123, channel_id: 10002 } as unknown as ChatRecord;
    await Dao.upsert(db, [numeric]);
    await Dao.upsert(db, [msg({ message_id: '123', message_seq: 3, text: 'again' })]);
    expect(rows()).toEqual([expect.objectContaining({ message_id: '123', message_seq: 3 })]);
    expect((await Dao.getByMessageId(db, '10002', '123'))?.channel_id).toBe('10002');
  });

  it('a whole upsert is one transaction: a failure leaves nothing behind', async () => {
    const bad = msg({ message_id: 'm2', message_seq: 2 });
    // `JSON.stringify` returns undefined for this object, so the second row has no payload text
    // and its write fails. m1 comes before it in the list, so its absence afterwards shows that
    // the first write was undone.
    (bad as { payload: unknown }).payload = { toJSON: () => undefined };
    await expect(Dao.upsert(db, [msg({ message_id: 'm1', message_seq: 1 }), bad])).rejects.toThrow();
    expect(rows()).toEqual([]);
  });

  it('a pending insert with a client number in use fails and writes nothing', async () => {
    await Dao.insertPending(db, msg({ client_msg_no: 'c1' }));
    // Unlike `upsert`, a pending insert never merges into the row that has the number; the unique
    // constraint rejects it and the first message stays as it was.
    await expect(Dao.insertPending(db, msg({ client_msg_no: 'c1', text: 'dup' }))).rejects.toThrow(/UNIQUE/);
    expect(rows()).toHaveLength(1);
  });
});

describe('newest window', () => {
  it('carries every unconfirmed row whatever the limit; older pages hold confirmed rows only', async () => {
    await Dao.upsert(
      db,
      [1, 2, 3].map((n) => msg({ message_id: `m${n}`, message_seq: n, create_at: n * 10 })),
    );
    // Times 1 and 2 are older than those of all the confirmed rows, so these two can only come out
    // on top because they were written after seq 3.
    await Dao.insertPending(db, msg({ client_msg_no: 's1', create_at: 1 }));
    await Dao.insertPending(db, msg({ client_msg_no: 'f1', create_at: 2 }));
    await Dao.updateLocal(db, 'f1', { status: 'failed', localExtra: { failReason: '发送失败' } });
    expect(ids(await Dao.query(db, '10002'))).toEqual(['f1', 's1', 'm3', 'm2', 'm1']);
    // The limit counts confirmed rows alone: one of them, m3, plus both unconfirmed rows makes
    // three.
    expect(ids(await Dao.query(db, '10002', { limit: 1 }))).toEqual(['f1', 's1', 'm3']);
    // `beforeSeq` is exclusive, so 3 starts the page at m2. In the next check `minSeq` is
    // inclusive, and the range from 2 to below 4 gives m3 and m2.
    expect(ids(await Dao.query(db, '10002', { beforeSeq: 3, limit: 1 }))).toEqual(['m2']);
    expect(ids(await Dao.query(db, '10002', { minSeq: 2, beforeSeq: 4 }))).toEqual(['m3', 'm2']);
  });

  // Steps in the order they happen: "c<seq>@<time>" a confirmed message arrives, "s:<no>@<time>" the
  // user sends one (still sending), "f:<no>@<time>" the user sends one that fails, "u:<no>@<time>" a
  // message without a seq is stored. Times are the phone's for sends and the platform's for confirmed
  // messages.
  it.each<[string, string[], string[]]>([
    [
      'three failed sends of one second keep the order they were written in',
      ['c1@10', 'f:a@20', 'f:b@20', 'f:c@20'],
      ['c', 'b', 'a', 'm1'],
    ],
    ['sending and failed rows written in turn keep their order', ['c1@10', 's:a@11', 'f:b@11', 's:c@12'], ['c', 'b', 'a', 'm1']],
    ['a send in the same second as the message before it comes after it', ['c1@10', 'f:a@10'], ['a', 'm1']],
    [
      'a phone clock far ahead does not lift a failed send above later messages',
      ['c1@100', 'c2@110', 'f:a@9000', 'c3@120'],
      ['m3', 'a', 'm2', 'm1'],
    ],
    [
      'a phone clock far behind does not sink a failed send below what the sender saw',
      ['c1@100', 'c2@110', 'f:a@5', 'c3@120'],
      ['m3', 'a', 'm2', 'm1'],
    ],
    ['a send stays after the last message seen when more arrive', ['c1@10', 's:a@11', 'c2@12', 'c3@13'], ['m3', 'm2', 'a', 'm1']],
    ['a send into an empty conversation stays below what arrives later', ['f:a@50', 'c1@10', 'c2@60'], ['m2', 'm1', 'a']],
    ['a send confirmed later moves to its own seq', ['c1@10', 's:a@11', 'c2@12', 'ok:a=3', 'f:b@13'], ['b', 'a', 'm2', 'm1']],
    ['a stored message without a seq stays after what the channel held', ['c1@10', 'c2@20', 'u:a@5', 'c3@30'], ['m3', 'a', 'm2', 'm1']],
  ])('order: %s', async (_, steps, expected) => {
    // The steps must run one after another, because an unconfirmed row is placed after the highest
    // seq stored when it is written. With c1, c2, f:a@9000, c3 the row a is written after seq 2,
    // so m3 lands above it and its time of 9000 plays no part.
    for (const step of steps) {
      const confirmed = /^c(\d+)@(\d+)$/.exec(step);
      const sent = /^([sf]):(\w+)@(\d+)$/.exec(step);
      // "ok:<no>=<seq>" confirms an earlier send under the given seq.
      const ok = /^ok:(\w+)=(\d+)$/.exec(step);
      const unsequenced = /^u:(\w+)@(\d+)$/.exec(step);
      if (confirmed) {
        const [, seq, at] = confirmed;
        await Dao.upsert(db, [msg({ message_id: `m${seq}`, message_seq: Number(seq), create_at: Number(at) })]);
      } else if (sent) {
        const [, kind, no, at] = sent;
        await Dao.insertPending(db, msg({ client_msg_no: no, create_at: Number(at) }));
        // A pending row starts out as sending, so a failed one takes this second call.
        if (kind === 'f') await Dao.updateLocal(db, no, { status: 'failed' });
      } else if (ok) {
        const [, no, seq] = ok;
        // The client number serves as message id too, so the row keeps its name in the expected
        // list. Time 1 is lower than any other, which shows that the confirmed row stands by its
        // seq: a moves to 3, and b, written afterwards, stands above it.
        await Dao.upsert(db, [msg({ client_msg_no: no, message_id: no, message_seq: Number(seq), create_at: 1 })]);
      } else if (unsequenced) {
        const [, no, at] = unsequenced;
        // With neither id nor seq the row is stored as unconfirmed and placed like a send: u:a@5
        // after c2 stays above m2 despite its early time.
        await Dao.upsert(db, [msg({ client_msg_no: no, create_at: Number(at) })]);
      } else throw new Error(`unknown step ${step}`);
    }
    // Rows written after the same seq are ordered by when they were stored, newest first, so a, b
    // and c sent in one second read c, b, a. A send into an empty channel is written after seq 0
    // and stays below every confirmed row.
    expect(ids(await Dao.query(db, '10002'))).toEqual(expected);
  });
});

describe('holes, counts and local updates', () => {
  // Seqs 1, 2 and 4 are stored and 2 is marked deleted. Asking for 1 to 6 gives 3, 5 and 6, so
  // seqs above the highest stored one are missing too, while 2 is not and would not be asked for
  // again.
  it.each<[string, number, number, number[]]>([
    ['inside the stored range', 1, 6, [3, 5, 6]],
    ['low above high', 5, 4, []],
    ['a deleted row counts as present', 2, 2, []],
  ])('missingConfirmedSeqs %s', async (_, low, high, expected) => {
    await Dao.upsert(
      db,
      [1, 2, 4].map((s) => msg({ message_id: `m${s}`, message_seq: s })),
    );
    await Dao.markDeleted(db, '10002', { messageId: 'm2' });
    expect(await Dao.missingConfirmedSeqs(db, '10002', low, high)).toEqual(expected);
  });

  it('countConfirmed leaves out deleted and unconfirmed rows and honours the bound', async () => {
    await Dao.upsert(
      db,
      [1, 2, 3].map((s) => msg({ message_id: `m${s}`, message_seq: s })),
    );
    await Dao.insertPending(db, msg({ client_msg_no: 'p' }));
    await Dao.markDeleted(db, '10002', { messageId: 'm1' });
    // Seqs 2 and 3 are left: m1 is deleted and p has no seq. With the bound 3 just one of them
    // counts.
    expect(await Dao.countConfirmed(db, '10002')).toBe(2);
    expect(await Dao.countConfirmed(db, '10002', 3)).toBe(1);
  });

  it('updateLocal never changes a sent row, and an empty patch changes nothing', async () => {
    await Dao.upsert(db, [msg({ message_id: 'm1', message_seq: 1, client_msg_no: 'c1' })]);
    // The result is the channel of the changed row, or undefined when nothing changed, as here for
    // a confirmed row and below for an empty patch.
    expect(await Dao.updateLocal(db, 'c1', { status: 'failed' })).toBeUndefined();
    await Dao.insertPending(db, msg({ client_msg_no: 'c2', channel_id: 'x' }), { failReason: 'r' });
    expect(await Dao.updateLocal(db, 'c2', {})).toBeUndefined();
    // Null removes the local data and counts as a change, whereas leaving the key out, as in the
    // empty patch above, keeps it.
    expect(await Dao.updateLocal(db, 'c2', { localExtra: null })).toBe('x');
    expect((await Dao.getByClientNo(db, 'c2'))?.localExtra).toBeUndefined();
    expect(await Dao.markDeleted(db, 'x', {})).toBe(false);
  });

  it('unreadable stored text reads as an empty text message without local data', async () => {
    raw.prepare("INSERT INTO message (channel_id, chat_kind, message_seq, payload, local_extra) VALUES ('z', 1, 1, '{oops', 'nope')").run();
    const [r] = await Dao.query(db, 'z');
    expect(r.payload).toEqual({ type: 1, text: '' });
    expect(r.localExtra).toBeUndefined();
  });

  it('bound values are never read as SQL', async () => {
    const evil = "x' OR 1=1; DROP TABLE message; --";
    await Dao.upsert(db, [msg({ channel_id: evil, message_id: evil, message_seq: 1 })]);
    // Pasted into the statement, the `OR 1=1` part would match every row and the rest would drop
    // the table. As a bound value it is merely an odd id, found again by its exact text.
    expect(await Dao.query(db, '10002')).toEqual([]);
    expect(ids(await Dao.query(db, evil))).toEqual([evil]);
  });
});

describe('conversation and sync-state tables', () => {
  it('keeps the list order, lets a later duplicate replace an earlier one, and maps empty fields', async () => {
    // The channel id is left out so that each row below has to give its own.
    const base = {
      chat_kind: 1,
      channel_type: 1,
      uid: '',
      nickname: '',
      avatar: '',
      last_message: '',
      unread: 0,
      time: 0,
      last_msg_seq: 0,
      pinned: false,
    };
    await ConversationDao.replaceAll(db, [
      { ...base, channel_id: 'b', nickname: 'first', high_light_text: '' },
      { ...base, channel_id: 'a', pinned: true, high_light_text: '[新订单]' },
      { ...base, channel_id: 'b', nickname: 'second' },
    ]);
    const list = await ConversationDao.getAll(db);
    // The second b replaces the first and takes its later place, after a. An empty nickname comes
    // back as an empty string, but a highlight that was not given comes back as undefined.
    expect(list.map((c) => [c.channel_id, c.nickname, c.pinned, c.high_light_text])).toEqual([
      ['a', '', true, '[新订单]'],
      ['b', 'second', false, undefined],
    ]);
  });

  it('saves, reads and deletes a sync state', async () => {
    await SyncStateDao.save(db, 'c', { reachedBegin: false });
    expect(await SyncStateDao.get(db, 'c')).toEqual({ reachedBegin: false });
    // Saving the same channel again overwrites its one state, so the seqs missing from the first
    // save are now present.
    await SyncStateDao.save(db, 'c', { oldestSeq: 3, newestSeq: 9, reachedBegin: true });
    expect(await SyncStateDao.get(db, 'c')).toEqual({ oldestSeq: 3, newestSeq: 9, reachedBegin: true });
    await SyncStateDao.deleteByChannel(db, 'c');
    expect(await SyncStateDao.get(db, 'c')).toBeUndefined();
  });
});
