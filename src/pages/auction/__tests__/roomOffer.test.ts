/*
 * Checks the pure functions that keep a room's offer list in order. History pages pass through
 * mergeHistoryPage, while text from the stream passes through parseOfferMessage and
 * applyLiveOffer, and both ways must end in a list with a single leader in front. Entries are
 * written in short form and compared as text, which makes the order and the lead easy to read in
 * the tables. The functions get the list and the feed state as arguments and hand back new values,
 * so the caller has to store them.
 */
import type { RoomOffer } from '@/api/types/auction';

import { applyLiveOffer, compareCKey, latestPriceOf, mergeHistoryPage, parseOfferMessage, sortHistoryList } from '../roomOffer';

/**
 * The arguments follow the order a, u, c, s, and extra is spread last so that it can add an id or
 * user details, or override the first four.
 */
const o = (a: number, u: string | number | undefined, c: number | undefined, s?: number, extra: Partial<RoomOffer> = {}): RoomOffer => ({
  a,
  u,
  c,
  s,
  ...extra,
});
/**
 * Prints a, u and s but leaves c out, so a wrong order shows up while a wrong c would not. An
 * undefined list stays undefined, which the live offer cases rely on.
 */
const view = (list: RoomOffer[] | undefined) => list?.map((x) => `${x.a}/${String(x.u)}/${x.s}`);
const loaded = { historyLoaded: true, maxCKey: '' };

describe('offer ordering', () => {
  it('keeps the first leader in front and orders the rest newest first, later leaders demoted', () => {
    const list = [o(100, 1, 10, 1), o(300, 2, 30, 0), o(200, 3, 20, 1), o(400, 4, 40, 0), o(50, 5, undefined, 1)];
    // The 300 entry is the first with s 0, so it stays in front although 400 has a later c. The
    // 400 entry loses its s 0, the rest fall in order of c (40, 20, 10), and the one without c
    // goes last.
    expect(view(sortHistoryList(list))).toEqual(['300/2/0', '400/4/1', '200/3/1', '100/1/1', '50/5/1']);
  });

  // Keys are digits held as text. Plain text comparison would put '99' after '100', so the
  // comparison must follow the numeric value. Just the sign of the result is fixed.
  it.each([
    ['99', '100', -1],
    ['100', '99', 1],
    ['123', '124', -1],
    ['5', '5', 0],
  ])('compareCKey(%p, %p) is %p', (a, b, expected) => {
    expect(Math.sign(compareCKey(a, b))).toBe(expected);
  });

  it('takes the leader’s amount as the latest price, else the first entry’s', () => {
    expect(latestPriceOf([])).toBeUndefined();
    // Neither entry leads, so the first one's 100 counts; in the next line the leader's 200 wins
    // although it stands second.
    expect(latestPriceOf([o(100, 1, 10, 1), o(90, 2, 9, 1)])).toBe(100);
    expect(latestPriceOf([o(100, 1, 10, 1), o(200, 2, 20, 0)])).toBe(200);
  });
});

describe('merging a history page', () => {
  // Each row gives the live list, the page and the merged result. The higher amount takes the
  // lead, whichever side it came from. On a tie the page's leader stays in front, except within
  // one second, where the lower id wins: id 8 goes before id 9. A bidder's 260 and 200 at the same
  // c remain two entries, so bidder and time alone do not make a duplicate.
  it.each<[string, RoomOffer[], RoomOffer[], string[]]>([
    ['an empty list becomes the page', [], [o(200, 2, 20, 0), o(100, 1, 10, 1)], ['200/2/0', '100/1/1']],
    ['the page replaces live entries it covers', [o(200, 2, 20, 0)], [o(200, 2, 20, 0), o(100, 1, 10, 1)], ['200/2/0', '100/1/1']],
    [
      'a newer, higher live bid stays and leads the page’s leader',
      [o(300, 3, 30, 0), o(200, 2, 20, 1)],
      [o(200, 2, 20, 0)],
      ['300/3/0', '200/2/1'],
    ],
    [
      'a newer, lower live bid stays behind the page’s leader',
      [o(150, 3, 30, 1), o(200, 2, 20, 0)],
      [o(200, 2, 20, 0)],
      ['200/2/0', '150/3/1'],
    ],
    // The same second as the page's newest bid: kept when the page does not hold it.
    [
      'a live bid of the page’s newest second stays and leads when higher',
      [o(250, 3, 20, 0), o(200, 2, 20, 1)],
      [o(200, 2, 20, 0)],
      ['250/3/0', '200/2/1'],
    ],
    ['one bidder’s two bids in one second are two', [o(260, 2, 20, 0)], [o(200, 2, 20, 0)], ['260/2/0', '200/2/1']],
    ['a live bid equal to the page’s leader does not take the lead', [o(200, 3, 30, 0)], [o(200, 2, 20, 0)], ['200/2/0', '200/3/1']],
    ['equal bids of one second: the lower id leads', [o(200, 3, 20, 0, { id: 8 })], [o(200, 2, 20, 0, { id: 9 })], ['200/3/0', '200/2/1']],
    [
      'a page leader higher than every live bid keeps the lead',
      [o(140, 3, 30, 0)],
      [o(150, 2, 20, 0), o(120, 1, 10, 1)],
      ['150/2/0', '140/3/1', '120/1/1'],
    ],
  ])('%s', (_name, list, page, expected) => {
    expect(view(mergeHistoryPage(list, page))).toEqual(expected);
  });
});

describe('a live offer', () => {
  // The last two columns are the resulting list and the pair of new and previous amounts. An
  // undefined list means that nothing changed. The two can part: an offer with c 15 against a
  // newest key of '20' enters the list and leads it, yet reports no change. One with c 20 against
  // the same key is still news, giving 250 after 200.
  it.each<
    [
      string,
      RoomOffer[],
      RoomOffer,
      { historyLoaded: boolean; maxCKey: string },
      string[] | undefined,
      [number, number | undefined] | undefined,
    ]
  >([
    ['a higher amount leads and demotes the leader', [o(200, 2, 20, 0)], o(300, 3, 30), loaded, ['300/3/0', '200/2/1'], [300, 200]],
    ['an amount equal to the highest is out-bid', [o(200, 2, 20, 0)], o(200, 3, 30), loaded, ['200/2/0', '200/3/1'], undefined],
    ['the same offer twice changes nothing', [o(200, 2, 20, 0)], o(200, 2, 20), loaded, undefined, undefined],
    [
      'an offer without a bidder duplicates any entry of its time and amount',
      [o(200, 2, 20, 0)],
      o(200, undefined, 20),
      loaded,
      undefined,
      undefined,
    ],
    [
      'a second bid of one bidder in one second is kept',
      [o(200, 2, 20, 0)],
      o(250, 2, 20),
      { historyLoaded: true, maxCKey: '20' },
      ['250/2/0', '200/2/1'],
      [250, 200],
    ],
    ['an offer without time is ignored', [o(200, 2, 20, 0)], o(300, 3, undefined), loaded, undefined, undefined],
    [
      'before the first page it enters the list but is no news',
      [],
      o(300, 3, 30),
      { historyLoaded: false, maxCKey: '' },
      ['300/3/0'],
      undefined,
    ],
    [
      'older than the newest known it is no news',
      [o(200, 2, 20, 0)],
      o(300, 3, 15),
      { historyLoaded: true, maxCKey: '20' },
      ['300/3/0', '200/2/1'],
      undefined,
    ],
  ])('%s', (_name, list, offer, feed, expected, change) => {
    const result = applyLiveOffer(list, offer, feed);
    expect(view(result.list)).toEqual(expected);
    // Without a change the && passes undefined on, which is what the rows without news expect.
    expect(result.change && [result.change.amount, result.change.previousAmount]).toEqual(change);
  });

  it('borrows the bidder’s name from the list, and asks for a page when it has none', () => {
    // The new offer carries the uid as text and the list holds it as a number; the name is found
    // all the same.
    const known = applyLiveOffer([o(200, 2, 20, 0, { user: { nickname: '乙' } })], o(300, '2', 30), loaded);
    expect(known.list?.[0].user).toEqual({ nickname: '乙' });
    expect(known.needsUser).toBe(false);
    expect(applyLiveOffer([o(200, 2, 20, 0)], o(300, 9, 30), loaded).needsUser).toBe(true);
    // The newest key moves on to the accepted offer's c and is kept as text.
    expect(applyLiveOffer([], o(300, 9, 30), loaded).maxCKey).toBe('30');
  });

  // Heartbeats, blank input and text that is not JSON give undefined instead of throwing, so one
  // odd message cannot break the feed.
  it.each([
    ['  ping  ', undefined],
    ['', undefined],
    ['not json', undefined],
    ['{"a":100,"u":1,"c":5}', { a: 100, u: 1, c: 5 }],
  ])('parseOfferMessage(%p)', (raw, expected) => {
    expect(parseOfferMessage(raw)).toEqual(expected);
  });
});
