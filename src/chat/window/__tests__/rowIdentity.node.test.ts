import type { ChatRecord } from '@/chat/model/ChatRecord';
import { type ChatApp, eachChatTest, imControl, until } from '@/testing/chatApp';

import type { DevServer } from '../../../../devserver/server';
import type { ChatMessageWindow } from '../ChatMessageWindow';

// The rows the screen drew stay the same objects while the window grows and follows the store,
// so the list draws only what is new or changed; and a page joined below them gives exactly what
// a fresh window reading the store down to the same seq holds.

let server: DevServer;
let app: ChatApp;
let me: { uid: string; token: string };
const windows: ChatMessageWindow[] = [];
const PEER = '10002';

eachChatTest(
  (setup) => ({ server, app, me } = setup),
  async () => {
    windows.splice(0).forEach((w) => w.dispose());
    await new Promise((r) => setTimeout(r, 100));
  },
);

const open = () => {
  const win = new app.Window.ChatMessageWindow(PEER);
  windows.push(win);
  return win;
};
const idle = (win: ChatMessageWindow) => until(() => !win.getState().isLoading);
const seqsOf = (win: ChatMessageWindow) => win.getState().messages.map((m) => m.message_seq);

const peerText = (seq: number, text: string): ChatRecord => ({
  chat_kind: 1,
  channel_id: PEER,
  channel_type: 1,
  message_id: `m${seq}`,
  message_seq: seq,
  from_uid: PEER,
  sender_id: PEER,
  payload: { type: 1, text },
});

describe('the rows of the window', () => {
  it.each([
    ['from the store', true],
    ['from the server, page by page', false],
  ])('keep their objects while older pages join below them, %s', async (_, stored) => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 100 });
    if (stored) {
      await app.ChatSync.ChatSync.syncLatest(PEER);
      for (let i = 0; i < 4; i++) await app.ChatSync.ChatSync.fetchOlder(PEER);
    }
    const win = open();
    await until(() => seqsOf(win).length === 20);
    await idle(win);
    const first = win.getState().messages;
    for (let i = 0; i < 3; i++) {
      win.loadMore();
      await idle(win);
    }
    const grown = win.getState().messages;
    expect(seqsOf(win)).toEqual(Array.from({ length: 80 }, (_, i) => 100 - i));
    expect(grown.slice(0, 20).every((m, i) => m === first[i])).toBe(true);
    // A window opened afresh and widened to the same seq holds the same records.
    const fresh = open();
    await idle(fresh);
    const widened = await fresh.expandWindowTo(21);
    expect(widened?.map((m) => m.message_seq)).toEqual(seqsOf(win));
    expect(JSON.stringify(widened)).toBe(JSON.stringify(grown));
  });

  it('keep their objects through a change of the store, except the record that changed', async () => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 30 });
    const win = open();
    await until(() => seqsOf(win).length === 20);
    await idle(win);
    const before = win.getState().messages;
    const edited = before[5]!;
    await app.ChatDB.messages.updatePayloadByMessageId(PEER, String(edited.message_id), { type: 1, text: '改过了' });
    await until(() => win.getState().messages[5]?.payload?.text === '改过了');
    const after = win.getState().messages;
    expect(after.filter((m, i) => m !== before[i]).map((m) => m.message_seq)).toEqual([edited.message_seq]);

    // A new message joins on top; the rows below it stay the objects they were.
    await app.ChatDB.messages.upsert([peerText(31, '新的')]);
    await until(() => seqsOf(win)[0] === 31);
    expect(
      win
        .getState()
        .messages.slice(1)
        .every((m, i) => m === after[i]),
    ).toBe(true);
  });
});
