/*
 * Checks the decisions behind the two notices of a room: being out-bid and having won.
 * bestOwnOffer finds the user's offer in a list, nextLastOffer carries it across list changes, and
 * outbidsUser measures a new amount against it. wonNoticeDecision answers open, none or clear, and
 * the caller keeps the shown flag that it reads. The functions hold no state, so the last case
 * plays the caller's part in a loop.
 */
import type { AuctionRoom, RoomOffer } from '@/api/types/auction';

import { bestOwnOffer, nextLastOffer, outbidsUser, type WonNoticeDecision, wonNoticeDecision } from '../roomTriggers';

const ME = '10001';
/**
 * c repeats the amount, so a higher offer is also a later one in these lists. Leaving out s gives
 * an offer that is not marked as leading.
 */
const offer = (a: number, u: string | number, s?: number): RoomOffer => ({ a, u, c: a, s });

describe('the user’s last offer', () => {
  // A leading offer of the user beats a higher one that was out-bid, so 300 with s 0 is chosen
  // over 400 with s 1. Among out-bid ones the higher counts, and the number 10001 matches the text
  // uid.
  it.each<[string, RoomOffer[], RoomOffer | undefined]>([
    ['none of theirs', [offer(300, '9', 0), offer(200, '8', 1)], undefined],
    ['the leading one before a higher out-bid one', [offer(300, ME, 0), offer(400, ME, 1)], offer(300, ME, 0)],
    [
      'the higher of two out-bid ones, an absent s counting as out-bid',
      [offer(500, '9', 0), offer(200, ME), offer(400, 10001, 1)],
      offer(400, 10001, 1),
    ],
  ])('%s', (_name, list, expected) => {
    expect(bestOwnOffer(list, ME)).toEqual(expected);
  });

  it('is nobody’s while signed out', () => {
    expect(bestOwnOffer([offer(100, ME, 0)], undefined)).toBeUndefined();
  });

  // The columns are the list, the remembered offer, the amount of the last bid in this visit and
  // the expected result. A remembered offer missing from the list survives when its amount equals
  // that last bid: 500 against 500 is kept, 300 against 500 is dropped. This covers the gap
  // between placing a bid and seeing it in the list.
  it.each<[string, RoomOffer[], RoomOffer | undefined, number | undefined, RoomOffer | undefined]>([
    ['follows the list when it holds one', [offer(300, ME, 1)], offer(500, ME, 0), 500, offer(300, ME, 1)],
    [
      'keeps the bid just placed while the list does not show it',
      [offer(300, '9', 1)],
      { a: 500, u: ME, s: 0 },
      500,
      { a: 500, u: ME, s: 0 },
    ],
    ['drops an older offer the list no longer shows', [], offer(300, ME, 0), 500, undefined],
    ['drops it without a bid in this visit', [], offer(300, ME, 0), undefined, undefined],
  ])('after a change of the list it %s', (_name, list, current, lastBidFen, expected) => {
    expect(nextLastOffer(list, ME, current, lastBidFen)).toEqual(expected);
  });
});

describe('the out-bid notice opens', () => {
  // The notice needs an earlier offer of the user and an amount strictly above it; 13_000 against
  // 13_000 stays quiet. The user's own bid may come back on the stream and must not count as
  // someone else's. It is recognised by uid or, when the offer names no bidder, by an amount equal
  // to the last bid.
  it.each<[string, { amount: number; offer: RoomOffer }, { lastOffer?: RoomOffer; lastBidFen?: number; uid?: string }, boolean]>([
    [
      'for another bidder above the user’s last offer',
      { amount: 14_000, offer: offer(14_000, '9', 0) },
      { uid: ME, lastOffer: offer(13_000, ME, 0) },
      true,
    ],
    ['not for another bidder when the user has no offer in the room', { amount: 14_000, offer: offer(14_000, '9', 0) }, { uid: ME }, false],
    [
      'not for an amount at the user’s offer',
      { amount: 13_000, offer: offer(13_000, '9', 0) },
      { uid: ME, lastOffer: offer(13_000, ME, 0) },
      false,
    ],
    [
      'not for the stream’s echo of the user’s own bid (same uid)',
      { amount: 14_000, offer: offer(14_000, ME, 0) },
      { uid: ME, lastOffer: offer(13_000, ME, 1) },
      false,
    ],
    [
      'not for the echo by amount (the offer names no bidder)',
      { amount: 14_000, offer: { a: 14_000, c: 5 } },
      { uid: ME, lastBidFen: 14_000, lastOffer: offer(13_000, ME, 1) },
      false,
    ],
    [
      'for a stranger when the uid arrives as a number',
      { amount: 15_000, offer: offer(15_000, 9, 0) },
      { uid: ME, lastBidFen: 14_000, lastOffer: offer(14_000, ME, 0) },
      true,
    ],
    [
      'with a last offer without amount, counted as 0',
      { amount: 100, offer: offer(100, '9', 0) },
      { uid: ME, lastOffer: { u: ME, s: 0 } },
      true,
    ],
  ])('%s', (_name, change, ctx, opens) => {
    expect(outbidsUser(change, { uid: ctx.uid, lastBidFen: ctx.lastBidFen, lastOffer: ctx.lastOffer })).toBe(opens);
  });
});

describe('the won notice', () => {
  const sold = (order_status?: number): Pick<AuctionRoom, 'status' | 'order_status'> => ({ status: 5, order_status });
  const iLead = [offer(11_500, ME, 0), offer(11_000, '9', 1)];

  // The boolean column says whether the notice was already shown. Opening takes a room at status 5
  // with order status 20, the user as leader and a flag still unset; the other rows of a sold room
  // give none and leave the flag alone. A room at another status or an absent record gives clear,
  // which lets a later sale open the notice again.
  it.each<[string, Pick<AuctionRoom, 'status' | 'order_status'> | undefined, RoomOffer[], string | undefined, boolean, WonNoticeDecision]>([
    ['opens for the leader of a sold room awaiting payment', sold(20), iLead, ME, false, 'open'],
    ['opens by the first offer when none is marked leading', sold(20), [offer(11_500, ME), offer(11_000, '9')], ME, false, 'open'],
    ['stays shut once shown', sold(20), iLead, ME, true, 'none'],
    ['stays shut when the order no longer awaits payment', sold(30), iLead, ME, false, 'none'],
    ['stays shut for another leader', sold(20), [offer(12_000, '9', 0), offer(11_500, ME, 1)], ME, false, 'none'],
    ['stays shut while signed out', sold(20), iLead, undefined, false, 'none'],
    ['stays shut without offers', sold(20), [], ME, false, 'none'],
    ['clears the flag while the room still bids', { status: 3 }, iLead, ME, true, 'clear'],
    ['clears the flag without a record', undefined, iLead, ME, true, 'clear'],
  ])('%s', (_name, room, list, uid, shown, expected) => {
    expect(wonNoticeDecision(room, list, uid, shown)).toBe(expected);
  });

  it('opens once over a sequence of records and lists, and again after the room leaves status 5', () => {
    let shown = false;
    const opened: number[] = [];
    const steps: [Pick<AuctionRoom, 'status' | 'order_status'>, RoomOffer[]][] = [
      [{ status: 3 }, iLead],
      [sold(20), iLead],
      [sold(20), [...iLead, offer(9_000, '8', 1)]],
      [sold(20), iLead],
      [{ status: 4 }, iLead],
      [sold(20), iLead],
    ];
    steps.forEach(([room, list], i) => {
      // The decision must be stored before the next step: without setting the flag on open, steps
      // 2 and 3 would open the notice again.
      const d = wonNoticeDecision(room, list, ME, shown);
      if (d === 'clear') shown = false;
      if (d === 'open') {
        shown = true;
        opened.push(i);
      }
    });
    // Step 0 clears and step 1 opens. Steps 2 and 3 change the list but find the flag set. Step 4,
    // at status 4, clears it, so step 5 opens a second time.
    expect(opened).toEqual([1, 5]);
  });
});
