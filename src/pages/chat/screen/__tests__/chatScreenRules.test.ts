/*
 * Exercises the chat screen's pure rules on hand-built records, without rendering: whom a quote
 * names, how many new peer messages are counted, how the badge reads and whom an order card names
 * as seller. The records come from one helper with a counter shared by the whole file, so ids
 * differ between calls and tests should take them from the record instead of writing them out.
 */
import type { ChatRecord } from '@/chat/model/ChatRecord';

import { buildReplyExtra, countNewPeerMessages, newMessageBadgeText, orderCardOf, replyPreviewOf } from '../chatScreenRules';

const ME = '42';
const PEER = '7';
let n = 0;
function rec(from: string, extra: Partial<ChatRecord> = {}): ChatRecord {
  n += 1;
  // Spreading extra last lets an explicit undefined replace a default, which the case without a
  // message_id depends on.
  return {
    chat_kind: 1,
    channel_id: PEER,
    channel_type: 1,
    from_uid: from,
    sender_id: from,
    message_id: `m${n}`,
    client_msg_no: `c${n}`,
    message_seq: n,
    create_at: n,
    payload: { type: 1, text: `t${n}` },
    ...extra,
  };
}

describe('reply quote', () => {
  it.each([
    ['own message, empty nickname', ME, '', '小鸟', '我'],
    ['own message, nickname', ME, '阿羽', '小鸟', '阿羽'],
    ['peer message, empty recipient name', PEER, '阿羽', '', '对方'],
    ['peer message, recipient name', PEER, '阿羽', '小鸟', '小鸟'],
  ])('%s', (_name, from, myNickname, recipientName, expected) => {
    const extra = buildReplyExtra(rec(from), { myUid: ME, myNickname, recipientName });
    expect(extra?.from_name).toBe(expected);
    expect(extra?.from_uid).toBe(from);
  });

  // The recipient name 小鸟 is passed in, yet the preview says 对方: without a quote, replyPreviewOf
  // has no name to read.
  it.each(['', '0', undefined])('a target with message_id %p gives a plain send and the fallback preview', (id) => {
    const extra = buildReplyExtra(rec(PEER, { message_id: id }), { myUid: ME, recipientName: '小鸟' });
    expect(extra).toBeUndefined();
    expect(replyPreviewOf(extra)).toEqual({ name: '对方', summary: '' });
  });
});

describe('new-message count', () => {
  it('counts only peer records above the previously newest one', () => {
    const old = rec(PEER);
    // Index 0 is the newest. The old record sits at index 4, so four records lie above it, and
    // leaving out the user's own one gives 3.
    const list = [rec(PEER), rec(ME), rec(PEER), rec(PEER), old];
    expect(countNewPeerMessages(list, old.client_msg_no!, ME)).toBe(3);
  });

  it.each([
    ['still newest', 0],
    ['gone from the list', -1],
  ])('adds nothing when the previous newest is %s', (_n, at) => {
    const list = [rec(PEER), rec(PEER)];
    const key = at === 0 ? list[0].client_msg_no! : 'missing';
    expect(countNewPeerMessages(list, key, ME)).toBe(0);
  });

  // 99 is the last count shown exactly.
  it.each([
    [3, '3条新消息'],
    [99, '99条新消息'],
    [120, '99+条新消息'],
  ])('%p reads %p', (count, text) => expect(newMessageBadgeText(count)).toBe(text));
});

describe('order card', () => {
  const item = { orderId: 'C1', bizId: 2, role: 'seller', title: '头像', status: 40, coverImage: 'a.png' };
  it.each([
    ['seller', ME],
    ['buyer', PEER],
  ])('role %s names the seller %s', (role, seller) => {
    expect(orderCardOf({ ...item, role }, { myUid: ME, peerUid: PEER })).toEqual({
      orderId: 'C1',
      title: '头像',
      status: 40,
      coverImage: 'a.png',
      sellerId: seller,
      bizId: 2,
    });
  });
});
