import { isValidMessageSeq } from '@/chat/model/ChatRecord';
import { type ChatApp, eachChatTest, imControl, until as untilWithin } from '@/testing/chatApp';

import type { DevServer } from '../../../../devserver/server';
import type { ChatMessageWindow } from '../ChatMessageWindow';

// The open chat across a reconnect: the receiver has the chat open and has read what the peer
// pushed; its socket stays away while the peer goes on writing; it comes back. Every state the
// window shows, from then until the user has scrolled to the very top, holds no message with a
// missing one between it and the next, and scrolling brings back everything, each page once.

let server: DevServer;
let app: ChatApp;
let me: { uid: string; token: string };
let win: ChatMessageWindow | undefined;
const PEER = '10002';
const HISTORY_PAGE = 50;

eachChatTest(
  (setup) => ({ server, app, me } = setup),
  async () => {
    win?.dispose();
    win = undefined;
    await new Promise((r) => setTimeout(r, 100));
  },
);

const until = (check: () => Promise<boolean> | boolean) => untilWithin(check, 30_000);

const shownSeqs = () =>
  win!
    .getState()
    .messages.map((m) => m.message_seq)
    .filter(isValidMessageSeq);
const range = (high: number, low: number) => Array.from({ length: high - low + 1 }, (_, i) => high - i);
const connected = async () =>
  ((await (await fetch(`${server.url}/__devserver/im/connections`)).json()) as { uid: string }[]).some((c) => c.uid === me.uid);
const historySeqs = () => server.requests.filter((r) => r.path === '/im/history').map((r) => Number(r.query.last_message_seq));

/** Every list of messages the window published, as their seqs, newest first. */
function watch(): number[][] {
  const seen: number[][] = [];
  win!.subscribe(() => seen.push(shownSeqs()));
  return seen;
}

/** The published lists in which two neighbours are not one seq apart. */
const withHoles = (seen: number[][]) => seen.filter((seqs) => seqs.some((s, i) => i > 0 && seqs[i - 1] - s !== 1));

async function pushRead(count: number, firstSeq: number): Promise<void> {
  for (let i = 0; i < count; i++) {
    await imControl(server, 'push', { from: PEER, to: me.uid, payload: { type: 1, text: `在线收到 ${i + 1}` }, encoding: 'object' });
  }
  await until(() => shownSeqs()[0] === firstSeq + count - 1);
}

async function awayWhile(sendAway: () => Promise<unknown>): Promise<void> {
  await imControl(server, 'refuse-connect', { reasonCode: 0 });
  await imControl(server, 'drop', { uid: me.uid });
  await until(async () => !(await connected()));
  await sendAway();
  await imControl(server, 'refuse-connect', {});
}

async function scrollToTop(): Promise<void> {
  for (let i = 0; i < 40 && win!.getState().hasMore; i++) {
    win!.loadMore();
    await until(() => !win!.getState().isLoading);
  }
  expect(win!.getState().hasMore).toBe(false);
}

/** The history pages asked for while scrolling cover each seq once at most. */
function expectEachPageOnce(requests: number[]): void {
  expect(new Set(requests).size).toBe(requests.length);
  const covered = requests.flatMap((before) => range(before - 1, Math.max(1, before - HISTORY_PAGE)));
  expect(new Set(covered).size).toBe(covered.length);
}

describe('the open chat after a reconnect', () => {
  it.each([
    // stored before, sent while away, shown after the reconnect (newest first)
    [0, 60, range(70, 21)],
    [0, 260, range(270, 221)],
    [30, 120, range(160, 11)],
    [30, 260, range(300, 101)],
  ])(
    '%p stored, %p sent while away: no hole after the reconnect, and all of them after scrolling to the top',
    async (stored, away, shownAfter) => {
      if (stored > 0) await imControl(server, 'seed', { from: PEER, to: me.uid, count: stored });
      app.startIm();
      win = new app.Window.ChatMessageWindow(PEER);
      await until(async () => (await connected()) && !win!.getState().isLoading);
      await pushRead(10, stored + 1);
      const total = stored + 10 + away;

      const seen = watch();
      await awayWhile(() => imControl(server, 'seed', { from: PEER, to: me.uid, count: away }));
      await until(() => shownSeqs()[0] === total && !win!.getState().isLoading);
      await until(async () => (await app.ChatDB.syncState.get(PEER))?.newestSeq === total);
      expect(shownSeqs()).toEqual(shownAfter);

      const before = historySeqs().length;
      await scrollToTop();
      expect(shownSeqs()).toEqual(range(total, 1));
      expectEachPageOnce(historySeqs().slice(before));
      expect(withHoles(seen)).toEqual([]);
    },
    90_000,
  );

  it('a message pushed while the catch-up is on its way waits for the hole under it to fill', async () => {
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 30 });
    app.startIm();
    win = new app.Window.ChatMessageWindow(PEER);
    await until(async () => (await connected()) && !win!.getState().isLoading);
    await pushRead(10, 31);

    const seen = watch();
    await awayWhile(async () => {
      await imControl(server, 'seed', { from: PEER, to: me.uid, count: 120 });
      // The catch-up's history replies come late, and a new message is pushed meanwhile.
      await imControl(server, 'fault', { path: '/im/history', delayMs: 400 });
    });
    await until(async () => await connected());
    await imControl(server, 'push', { from: PEER, to: me.uid, payload: { type: 1, text: '追赶时到达' }, encoding: 'object' });
    await until(() => shownSeqs()[0] === 161 && !win!.getState().isLoading);
    await imControl(server, 'fault', { path: '/im/history' });
    expect(shownSeqs()).toEqual(range(161, 11));
    // What the user was reading never left the screen.
    expect(seen.every((seqs) => seqs.includes(40))).toBe(true);
    expect(withHoles(seen)).toEqual([]);
  }, 90_000);

  it('a conversation opened for the first time after a long time away shows no hole, and all of it after scrolling', async () => {
    const im = app.startIm();
    await until(connected);
    // Pushed while the app ran with the chat closed: stored, but the conversation never synced.
    for (let i = 0; i < 10; i++) {
      await imControl(server, 'push', { from: PEER, to: me.uid, payload: { type: 1, text: `未打开时 ${i + 1}` }, encoding: 'object' });
    }
    await until(async () => (await app.ChatDB.messages.query(PEER)).length === 10);
    im.stop();
    await until(async () => !(await connected()));
    await imControl(server, 'seed', { from: PEER, to: me.uid, count: 200 });
    app.startIm();
    await until(connected);

    win = new app.Window.ChatMessageWindow(PEER);
    const seen = watch();
    await until(() => shownSeqs()[0] === 210 && !win!.getState().isLoading);
    await until(async () => (await app.ChatDB.syncState.get(PEER))?.newestSeq === 210);
    expect(shownSeqs()).toEqual(range(210, 161));

    const before = historySeqs().length;
    await scrollToTop();
    expect(shownSeqs()).toEqual(range(210, 1));
    expectEachPageOnce(historySeqs().slice(before));
    expect(withHoles(seen)).toEqual([]);
  }, 90_000);
});
