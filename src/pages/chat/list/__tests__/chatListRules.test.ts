/*
 * Checks the list rules as plain functions, without React or mocks: moving a row up, applying a
 * pushed record and choosing its summary. Two small builders supply complete rows and records that
 * a case can override. The shared list holds pinned A and B before unpinned C and D, so an
 * expected order reads as a string such as ABDC.
 */
import type { ConversationItem } from '@/chat/db/types';
import type { ChatPayload, ChatRecord } from '@/chat/model/ChatRecord';

import { applyPush, moveChatToTop, pushSummary } from '../chatListRules';

function row(channel_id: string, extra: Partial<ConversationItem> = {}): ConversationItem {
  return {
    channel_id,
    chat_kind: 1,
    channel_type: 1,
    uid: channel_id,
    nickname: channel_id,
    avatar: '',
    last_message: '',
    unread: 0,
    time: 0,
    last_msg_seq: 0,
    pinned: false,
    ...extra,
  };
}

/**
 * Sequence 20 lies above D's stored 12, so a push counts as new unless a case lowers it. The
 * sender is the channel itself, never ME.
 */
function push(channel_id: string, extra: Partial<ChatRecord> = {}): ChatRecord {
  return {
    chat_kind: 1,
    channel_id,
    channel_type: 1,
    from_uid: channel_id,
    sender_id: channel_id,
    message_seq: 20,
    create_at: 1700000000,
    payload: { type: 1, text: '新消息' },
    ...extra,
  };
}

const ME = '42';
/**
 * A function, so each case gets fresh rows. Only D has a stored sequence, as a stored 0 switches
 * off the comparison in applyPush.
 */
const list = () => [row('A', { pinned: true }), row('B', { pinned: true }), row('C'), row('D', { last_msg_seq: 12 })];
const order = (rows: ConversationItem[]) => rows.map((r) => r.channel_id).join('');

describe('moveChatToTop', () => {
  // Taking D out leaves A, B, C with two pinned, so D goes in at 2. Pinned B goes in at 0. C comes
  // out and returns to 2, which changes nothing.
  it.each([
    ['an unpinned row goes right after the pinned ones', 3, 'ABDC'],
    ['a pinned row goes to the front', 1, 'BACD'],
    ['the first unpinned row stays where it is', 2, 'ABCD'],
  ])('%s', (_name, index, expected) => {
    const input = list();
    expect(order(moveChatToTop(input, index))).toBe(expected);
    expect(order(input)).toBe('ABCD');
  });
});

describe('applyPush', () => {
  const ctx = (active = '') => ({ myUid: ME, isActive: (c: string) => c === active });

  // The last case passes because 0 is falsy: the comparison with D's 12 is skipped although 0 is
  // lower.
  it.each<[string, ChatRecord, string, string, number]>([
    ['a peer message for D moves it third and counts it', push('D'), '', 'ABDC', 1],
    ['a peer message for B moves it first', push('B'), '', 'BACD', 1],
    ['my own message (other device) does not count', push('D', { from_uid: ME }), '', 'ABDC', 0],
    ['a message in the active channel does not count', push('D'), 'D', 'ABDC', 0],
    ['seq 0 always updates', push('D', { message_seq: 0 }), '', 'ABDC', 1],
  ])('%s', (_name, record, active, expectedOrder, unread) => {
    const outcome = applyPush(list(), record, ctx(active));
    if (outcome.kind !== 'rows') throw new Error('expected rows');
    expect(order(outcome.rows)).toBe(expectedOrder);
    const moved = outcome.rows.find((r) => r.channel_id === record.channel_id)!;
    expect(moved.unread).toBe(unread);
    expect(moved.last_message).toBe('新消息');
    expect(moved.time).toBe(1700000000);
  });

  // The rule drops a sequence equal to the stored one as well, so a message delivered twice is not
  // counted twice.
  it.each([
    ['an older seq', 10],
    ['a repeated seq', 12],
  ])('%s changes nothing', (_name, seq) => {
    const input = list();
    const outcome = applyPush(input, push('D', { message_seq: seq }), ctx());
    // Compares contents and not identity, since applyPush answers with a copy of the rows.
    expect(outcome).toEqual({ kind: 'rows', rows: input });
  });

  // D is a known row and 20 is newer than 12, so the recall case proves that notices are caught
  // before any row is updated.
  it.each<[string, ChatRecord]>([
    ['a push for an unknown channel', push('Z')],
    ['a recall notice', push('D', { payload: { type: 5, extra: { message_id: '9' } } })],
  ])('%s only asks for a refresh', (_name, record) => {
    expect(applyPush(list(), record, ctx())).toEqual({ kind: 'refresh' });
  });
});

describe('pushSummary', () => {
  // Text and topic rank differently by type: an order card prefers its text, while type 102
  // prefers its topic. Spaces around a topic or emoji name are trimmed.
  it.each<[string, ChatPayload, string]>([
    ['order card without text', { type: 101, text: '', topic: '  头像约稿 ' }, '[订单]头像约稿'],
    ['order card with text', { type: 101, text: '订单已付款', topic: 'x' }, '订单已付款'],
    ['other card', { type: 102, topic: '活动', text: 't' }, '活动'],
    ['emoji without name', { type: 3, extra: {} }, '[表情]'],
    ['emoji with name', { type: 3, extra: { name: ' 开心 ' } }, '[开心]'],
    ['picture', { type: 2, images: [{ file_name: 'a', file_type: 1, file_url: 'u' }] }, '[图片]'],
    ['text', { type: 1, text: '你好' }, '你好'],
    ['nothing', {}, ''],
  ])('%s', (_name, payload, expected) => {
    expect(pushSummary(payload)).toBe(expected);
  });
});
