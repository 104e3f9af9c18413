/*
 * Checks the long-press menu of a chat message in two halves: which entries show and respond for a
 * given record, and where the box and its pointer land on the screen. Both functions are called
 * directly with plain values, so nothing is rendered. The entry cases run against a fixed clock,
 * and the placement cases share one 200 × 60 box on a screen 390 wide with a top inset of 40.
 */
import type { ChatRecord } from '@/chat/model/ChatRecord';

import { messageMenuEntries, placeMessageMenu } from '../messageMenu';

/**
 * Passed as the current time in seconds, so ages such as 299, 300 and 301 s are exact whatever the
 * real clock says.
 */
const NOW = 1_700_000_000;

/**
 * The overrides are spread last, so a key given as undefined still replaces its default. A given
 * payload replaces the default payload whole; the two are not merged.
 */
function record(over: Partial<ChatRecord> & { payload?: ChatRecord['payload'] }): ChatRecord {
  return {
    chat_kind: 1,
    channel_id: 'peer',
    channel_type: 1,
    message_id: 'm1',
    client_msg_no: 'c1',
    from_uid: 'me',
    sender_id: 'me',
    create_at: NOW - 10,
    version: 2,
    payload: { type: 1, text: 'hello' },
    ...over,
  };
}

/** "key" for an enabled entry, "(key)" for a disabled one. */
const shown = (m: ChatRecord, mine: boolean) =>
  messageMenuEntries(m, mine, NOW)
    .map((e) => (e.disabled ? `(${e.key})` : e.key))
    .join(' ');

describe('the long-press menu entries', () => {
  it.each<[string, ChatRecord, boolean, string]>([
    ['own text 299 s old', record({ create_at: NOW - 299 }), true, 'copy reply revoke delete'],
    ['own text 300 s old', record({ create_at: NOW - 300 }), true, 'copy reply revoke delete'],
    ['own text 301 s old', record({ create_at: NOW - 301 }), true, 'copy reply (revoke) delete'],
    ['own text without create_at', record({ create_at: undefined }), true, 'copy reply revoke delete'],
    ['peer text', record({}), false, 'copy reply delete'],
    [
      'peer picture',
      record({ payload: { type: 2, text: '', images: [{ file_name: 'a', file_type: 1, file_url: 'k' }] } }),
      false,
      'reply delete',
    ],
    ['own text still sending', record({ message_id: undefined, localStatus: 'sending' }), true, 'copy delete'],
    ['own text that failed', record({ message_id: '0', localStatus: 'failed' }), true, 'copy delete'],
    ['own picture still sending', record({ message_id: '', payload: { type: 2, images: [] } }), true, 'delete'],
    ['peer text of version 1', record({ version: 1 }), false, 'copy (reply) (revoke) (delete)'],
    ['own picture of no version', record({ version: undefined, payload: { type: 2 } }), true, '(copy) (reply) (revoke) (delete)'],
    ['reply carrying an emoji', record({ payload: { type: 4, text: '[赞]', extra: { pack: '', code: '01' } } }), false, 'reply delete'],
    [
      'reply carrying a picture',
      record({ payload: { type: 4, text: '[图片]', images: [{ file_name: 'a', file_type: 1, file_url: 'k' }] } }),
      false,
      'reply delete',
    ],
    ['plain text reply', record({ payload: { type: 4, text: '好的', extra: { type: 1, text: 'q' } } }), false, 'copy reply delete'],
    [
      'own order card 100 s old',
      record({ create_at: NOW - 100, payload: { type: 101, text: '[订单]画', extra: { order_id: 'o' } } }),
      true,
      'reply revoke delete',
    ],
    ['own recalled message', record({ payload: { type: 5, text: '' } }), true, 'reply delete'],
    ['emoji message', record({ payload: { type: 3, text: '[赞]', extra: { code: '01' } } }), true, 'reply revoke delete'],
  ])('%s', (_name, message, mine, expected) => {
    // Comparing one joined string checks the order of the entries as well as their presence and
    // disabled state.
    expect(shown(message, mine)).toBe(expected);
  });
});

describe('menu placement', () => {
  const box = { width: 200, height: 60 };

  it('opens above a message with room over it, the pointer under the bubble centre', () => {
    const p = placeMessageMenu({ x: 100, y: 300, width: 100, height: 40 }, box, 390, 40);
    // 300 − 60 − 6 = 234 is not less than 40 + 8, so there is room above. The bubble centre, 150,
    // less half the box gives left 50.
    expect(p).toMatchObject({ above: true, top: 300 - 60 - 6, left: 50, originY: 60 });
    expect(p.arrowLeft).toBe(100 - 7);
  });

  it('opens below a message near the top of the screen', () => {
    const p = placeMessageMenu({ x: 100, y: 80, width: 100, height: 40 }, box, 390, 40);
    // Above, the box would start at 80 − 60 − 6 = 14, which is less than 48, so it flips below and
    // grows from its top edge.
    expect(p).toMatchObject({ above: false, top: 80 + 40 + 6, originY: 0 });
  });

  it('keeps 8 px from the right edge and moves the pointer right, never closer than 20 px to the end', () => {
    const p = placeMessageMenu({ x: 370, y: 400, width: 16, height: 40 }, box, 390, 40);
    // Centred on 378 the box would start at 278; the right margin caps it at 182.
    expect(p.left).toBe(390 - 200 - 8);
    // The bubble centre is at 378, 196 px into the box; the pointer stops at W − 20.
    expect(p.originX).toBe(196);
    expect(p.arrowLeft).toBe(180);
  });

  it('keeps 8 px from the left edge', () => {
    const p = placeMessageMenu({ x: 0, y: 400, width: 20, height: 40 }, box, 390, 40);
    // The bubble centre is at 10, so a centred box would start at −90. Held at 8, it has the
    // centre 2 px inside, and the pointer's 2 − 7 = −5 is raised to 6.
    expect(p.left).toBe(8);
    expect(p.arrowLeft).toBe(6);
  });
});
