/*
 * Covers the way from a room record to a sent bid: the bar's state, the least allowed bid, the
 * text of an amount, the reading of typed input and the conversion to fen. Room records hold
 * prices in fen while the stepper works in yuan, so many expected values differ by a factor of
 * 100. Two small builders supply a valid room and viewer, and each row overrides just the fields
 * it is about.
 */
import type { AuctionRoom } from '@/api/types/auction';

import { parseTypedYuan } from '../BidAmountStepper';
import { amountText, type BiddingUserContext, calcMinBidFen, resolveBiddingOperationBar } from '../biddingOperation';
import { bidFenOf } from '../submitBid';

/**
 * The room's uid 7 differs from the viewer's 10001, so the viewer is not the seller unless a row
 * says so. No status is set here; a row that needs one must give it.
 */
const room = (over: Partial<AuctionRoom>): AuctionRoom => ({
  room_key: 'R1',
  uid: 7,
  start_price: 10_000,
  step_price: 500,
  start_time: 1_767_225_600,
  ...over,
});
const me = (over: Partial<BiddingUserContext> = {}): BiddingUserContext => ({
  uid: '10001',
  isRealNameVerified: true,
  isLeading: false,
  marginPaid: true,
  ...over,
});

describe('the bid bar rules', () => {
  // After the name come the room overrides, the viewer overrides, the variant, the banner tag, the
  // stepper's visible, disabled and tooltip flags, the button label and whether the button is
  // disabled. The seller's rule outranks the ended state at status 6, yet at status 2 the seller
  // sees the same wait as others. A signed-out viewer has an undefined real-name flag, and just an
  // explicit false leads to unverified.
  it.each<
    [string, Partial<AuctionRoom>, Partial<BiddingUserContext>, string, string | undefined, [boolean, boolean, boolean], string, boolean]
  >([
    ['in review', { status: 0 }, {}, 'auditing', '审核中', [true, true, false], '未开始', true],
    ['approved', { status: 1 }, {}, 'notStarted', '未开始', [true, true, false], '未开始', true],
    ['scheduled', { status: 2 }, {}, 'notStarted', '未开始', [true, true, false], '未开始', true],
    ['the seller, once started', { status: 3, uid: '10001' }, {}, 'notStarted', undefined, [false, true, false], '房主无法竞拍', true],
    ['the seller, after the end', { status: 6, uid: 10001 }, {}, 'notStarted', undefined, [false, true, false], '房主无法竞拍', true],
    [
      'the seller before the start sees the wait',
      { status: 2, uid: 10001 },
      {},
      'notStarted',
      '未开始',
      [true, true, false],
      '未开始',
      true,
    ],
    ['no real name', { status: 3 }, { isRealNameVerified: false }, 'unverified', '实名提示', [true, false, false], '出个价', true],
    ['leading', { status: 3 }, { isLeading: true }, 'leading', '温馨提示', [true, true, true], '出个价', true],
    ['bidding', { status: 3 }, {}, 'normal', undefined, [true, false, true], '出个价', false],
    [
      'signed out, bidding',
      { status: 3 },
      { uid: undefined, isRealNameVerified: undefined },
      'normal',
      undefined,
      [true, false, true],
      '出个价',
      false,
    ],
    ['settling', { status: 4 }, {}, 'ended', '结算中', [true, true, false], '结算中', true],
    ['sold to another', { status: 5, current_price_uid: 3 }, {}, 'ended', undefined, [false, true, false], '拍卖已结束', true],
    ['ended', { status: 6 }, {}, 'ended', undefined, [false, true, false], '拍卖已结束', true],
    ['no record', {}, {}, 'ended', undefined, [false, true, false], '拍卖已结束', true],
    ['won', { status: 5, current_price_uid: 10001 }, {}, 'won', '', [false, true, false], '查看订单', false],
  ])('%s', (_name, over, ctx, variant, tag, [visible, disabled, tooltip], label, primaryDisabled) => {
    // The row's name selects the undefined record here, so renaming the 'no record' row would
    // quietly test a room without a status instead.
    const model = resolveBiddingOperationBar({ detail: _name === 'no record' ? undefined : room(over), userContext: me(ctx) });
    expect(model.variant).toBe(variant);
    // An undefined tag matches both a missing banner and a banner that has no tag, so this check
    // does not tell the two apart.
    expect(model.banner?.tag).toBe(tag);
    expect([model.stepper.visible, model.stepper.disabled, model.stepper.showIncrementTooltip]).toEqual([visible, disabled, tooltip]);
    expect([model.primary.label, model.primary.disabled]).toEqual([label, primaryDisabled]);
  });

  it('writes the start time into the scheduled banner, and the crown for the winner', () => {
    const scheduled = resolveBiddingOperationBar({ detail: room({ status: 2 }), userContext: me() });
    // Matching the shape and not the digits keeps the case independent of the machine's time zone.
    expect(scheduled.banner?.message).toMatch(/^拍卖将于\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2} 开始$/);
    // A start time of 0 counts as no time, so the message falls back to a sentence without a date.
    expect(resolveBiddingOperationBar({ detail: room({ status: 2, start_time: 0 }), userContext: me() }).banner?.message).toBe(
      '拍卖尚未开始',
    );
    // The winner's id is text here and a number in the table above; both must match the viewer's
    // uid.
    expect(resolveBiddingOperationBar({ detail: room({ status: 5, current_price_uid: '10001' }), userContext: me() }).banner).toMatchObject(
      { showCrown: true, tone: 'warning' },
    );
  });

  it('starts the stepper at the current price, else the start price', () => {
    const fresh = resolveBiddingOperationBar({ detail: room({ status: 3 }), userContext: me() }).stepper;
    // In yuan, 10_000 fen is 100 and the step of 500 is 5. The stepper opens on 100, while the
    // least bid is one step higher, 105.
    expect(fresh).toMatchObject({ amountYuan: 100, minYuan: 100, stepYuan: 5, minBidYuan: 105 });
    const bid = resolveBiddingOperationBar({
      detail: room({ status: 3, current_price: 12_050, step_price: 1_000 }),
      userContext: me(),
    }).stepper;
    // A current price replaces the start price as the base: 12_050 + 1_000 = 13_050 fen, shown as
    // 130.5 yuan.
    expect(bid).toMatchObject({ amountYuan: 120.5, minBidYuan: 130.5 });
  });
});

describe('amounts', () => {
  // The base is the current price, else the start price, and the step is added on top. A start
  // price of 0 still gives 0 + 500 = 500, and a record with no prices gives 0 instead of NaN.
  it.each([
    [{ current_price: 12_050, step_price: 1_000 }, 13_050],
    [{ start_price: 10_000, step_price: 500 }, 10_500],
    [{ start_price: 0, step_price: 500 }, 500],
    [{ start_price: 800, step_price: 0 }, 800],
    [{}, 0],
  ])('calcMinBidFen(%p) is %p', (r, expected) => {
    expect(calcMinBidFen(r)).toBe(expected);
  });

  // Amounts are written without padding: 120.5 does not become 120.50, and whole yuan carry no
  // decimals.
  it.each([
    [120, '120'],
    [120.5, '120.5'],
    [120.05, '120.05'],
    [105, '105'],
  ])('amountText(%p) is %p', (n, t) => {
    expect(amountText(n)).toBe(t);
  });

  // Number() would accept '1e5' and '0x100', so the typed text must be checked before it is
  // converted. Plain ASCII digits with up to two decimals pass; a third decimal is refused and not
  // rounded, and so are full-width digits and eleven-digit input.
  it.each([
    ['abc', undefined],
    ['1e5', undefined],
    ['-5', undefined],
    ['1.2.3', undefined],
    ['123.456', undefined],
    ['1.005', undefined],
    ['1,000', undefined],
    ['0x100', undefined],
    ['２００', undefined],
    ['123.45', 123.45],
    ['3', 3],
    ['12345678901', undefined],
  ])('typed %p reads as %p', (typed, expected) => {
    expect(parseTypedYuan(typed)).toBe(expected);
  });

  it('sends exact fen and refuses what is not an amount', () => {
    expect(bidFenOf(130.5)).toBe(13_050);
    // In floating point 1.15 * 100 is slightly below 115 and 0.29 * 100 slightly below 29. Cutting
    // off the fraction would send one fen too little, so the conversion has to round.
    expect(bidFenOf(1.15)).toBe(115);
    expect(bidFenOf(0.29)).toBe(29);
    expect(bidFenOf(Number.NaN)).toBeUndefined();
    // So large a value cannot be held exactly as a whole number of fen, so it is refused like NaN
    // and zero.
    expect(bidFenOf(1e21)).toBeUndefined();
    expect(bidFenOf(0)).toBeUndefined();
  });
});
