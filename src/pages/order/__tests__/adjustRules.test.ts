/*
 * Checks the pure rules behind the adjust screens: the refund split, the price increase, the price
 * difference to pay and the body of a deadline request. No screen or request takes part; orders
 * and commissions come from small builders. Money enters as whole fen or as typed yuan and leaves
 * as text with two decimals, so most cases guard the step between the two.
 */
import { computeRefundSplit, deadlineBody, priceAdjustmentOf, priceDifferenceOf, raiseNote } from '../adjust/adjustRules';
import { commissionOf, orderOf } from './orderDetailHarness';

const STEPS = [
  { step_name: '草稿', payment_scale: 30 },
  { step_name: '线稿', payment_scale: 60 },
  { step_name: '上色', payment_scale: 90 },
];

describe('refund split', () => {
  // Statuses 30 and 35 return everything, whatever the steps say. At status 40 the cursor, counted
  // from 1, picks the step and 0 falls back to the first. With 999 fen at 30% the painter's 299.7
  // is cut to 299, so the client gets 700. Without a matching step there is no split to show, and
  // dashes stand in place of a misleading 0.00.
  it.each([
    // status, paid (fen), steps, cursor → painter, painter %, client, client %
    ['before delivery, all back', 35, 5000, STEPS, 1, '0.00', '0%', '50.00', '100%'],
    ['not yet accepted', 30, 5000, [], 0, '0.00', '0%', '50.00', '100%'],
    ['delivered, second step scale', 40, 10000, [STEPS[0], { step_name: '线稿', payment_scale: 30 }], 2, '30.00', '30%', '70.00', '70%'],
    ['cursor 1 uses the first step', 40, 10000, STEPS, 1, '30.00', '30%', '70.00', '70%'],
    ['cursor 0 uses the first step', 40, 10000, STEPS, 0, '30.00', '30%', '70.00', '70%'],
    ['a fraction of a fen goes to the client', 40, 999, STEPS, 1, '2.99', '30%', '7.00', '70%'],
    ['nothing paid', 40, 0, STEPS, 2, '0.00', '60%', '0.00', '40%'],
    ['no steps', 40, 10000, [], 1, '--', '-', '--', '--'],
    ['cursor past the list', 40, 10000, STEPS, 5, '--', '-', '--', '--'],
  ])('%s', (_name, status, paid, steps, cursor, painter, painterPct, client, clientPct) => {
    const split = computeRefundSplit(orderOf({ status, paid_amount: paid }), commissionOf({ custom_steps: steps, step_cursor: cursor }));
    expect(split).toEqual({
      painterIncome: painter,
      painterIncomePercentage: painterPct,
      customerIncome: client,
      customerIncomePercentage: clientPct,
    });
  });

  // Cutting one share and giving the rest to the other keeps the sum exact. For 7 fen at 33%, 2.31
  // becomes 2 and the client gets 5; rounding both shares on their own could gain or lose a fen.
  it('always adds up to what was paid', () => {
    for (const paid of [1, 7, 333, 999, 12_345, 99_999]) {
      for (const scale of [0, 1, 30, 33, 67, 99, 100]) {
        const s = computeRefundSplit(
          orderOf({ status: 40, paid_amount: paid }),
          commissionOf({ custom_steps: [{ step_name: 's', payment_scale: scale }], step_cursor: 1 }),
        );
        // Rounding is needed because a decimal such as 0.29 times 100 is slightly below 29 in
        // floating point.
        const fen = (t: string) => Math.round(Number(t) * 100);
        expect(fen(s.painterIncome) + fen(s.customerIncome)).toBe(paid);
      }
    }
  });

  it('shows the dashes while a record is missing', () => {
    expect(computeRefundSplit(undefined, commissionOf({}))).toMatchObject({ painterIncome: '--', painterIncomePercentage: '-' });
    expect(computeRefundSplit(orderOf({ status: 40 }), undefined)).toMatchObject({ customerIncome: '--' });
  });
});

describe('price change', () => {
  // The notice depends on the new total, not on the increase, and starts at exactly 50,000 fen:
  // 45,000 + 5,000 shows it, 45,000 + 4,999 does not.
  it.each([
    // current (fen), typed → notice shown
    [45_000, '50', true],
    [45_000, '49.99', false],
    [45_000, '50.00', true],
    [49_999, '0.01', true],
    [0, '499.99', false],
    [0, '500', true],
  ])('current %i fen + "%s" yuan shows the notice: %s', (current, typed, warning) => {
    expect(priceAdjustmentOf(typed, current).warning).toBe(warning);
  });

  it('adds the typed increase in exact fen', () => {
    expect(priceAdjustmentOf('0.2', 113)).toMatchObject({
      valid: true,
      increaseFen: 20,
      increaseText: '0.20',
      newPriceFen: 133,
      newPriceText: '1.33',
    });
    // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would lose a
    // fen.
    expect(priceAdjustmentOf('0.29', 0)).toMatchObject({ increaseFen: 29 });
  });

  // A refused input acts as an increase of zero: the new price stays at the current 1000 fen,
  // shown as 10.00, so the screen can go on rendering while the user types.
  it.each(['', '0', '0.00', '1.2.3', '12.345', '123456789', 'abc', '-5'])('"%s" is not an increase that can be sent', (typed) => {
    const a = priceAdjustmentOf(typed, 1000);
    expect(a.valid).toBe(false);
    expect(a).toMatchObject({ increaseText: '0.00', newPriceText: '10.00', warning: false });
  });

  it('notes the raise with the order title', () => {
    expect(raiseNote('头像')).toBe('增加稿酬 - 头像 ');
    // Without a title the separator goes too, so no dangling dash is left in the note.
    expect(raiseNote('')).toBe('增加稿酬');
  });
});

describe('price difference and deadline bodies', () => {
  // Requests with request_type 1 count as price requests. The deadline-like entry in front is
  // passed over, "p" gives 950 − 800 = 150, and the later "q" is ignored.
  it('pays the difference of the first price request only', () => {
    expect(priceDifferenceOf([{ id: 'd', request_type: 2, old_value: 1, new_value: 9 }])).toBeUndefined();
    expect(
      priceDifferenceOf([
        { id: 'd', request_type: 2, old_value: 1, new_value: 9 },
        { id: 'p', request_type: 1, old_value: 800, new_value: 950 },
        { id: 'q', request_type: 1, old_value: 800, new_value: 2000 },
      ]),
    ).toEqual({ increase: 150, newPrice: 950 });
    expect(priceDifferenceOf(undefined)).toBeUndefined();
  });

  it('sends the pick in whole seconds and the reason as typed', () => {
    // The 999 ms are cut off; rounding would send 1_800_000_001, a second after the pick.
    expect(deadlineBody('C1', new Date(1_800_000_000_999), '')).toEqual({ deadline: 1_800_000_000, order_id: 'C1', reason: '' });
  });
});
