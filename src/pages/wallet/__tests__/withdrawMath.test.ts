/*
 * Pins the withdrawal arithmetic and the input checks with tables of typed text and expected
 * results. Amounts are typed in yuan, the available balance is passed in fen, and rates are
 * percentages.
 */
import { canOfferWithdrawal, feeRateOf, feeRateText, isValidPayeeAccount, withdrawFeePreview } from '../withdrawal/withdrawMath';

describe('withdrawal fee and payout', () => {
  it.each([
    ['100', 3, '3.00', '97.00'],
    ['137.50', 3, '4.13', '133.37'],
    ['0.50', 3, '0.01', '0.49'],
    ['5', 3, '0.15', '4.85'],
    ['9999.99', 3, '300.00', '9699.99'],
    ['100', 0, '0.00', '100.00'],
    ['.', 3, '0.00', '0.00'],
    ['', 3, '0.00', '0.00'],
    ['1e3', 3, '0.00', '0.00'],
    ['12,5', 3, '0.00', '0.00'],
  ])('%j at rate %d: fee %s, expected %s', (text, rate, fee, expected) => {
    // At 3%, 137.50 gives 4.125, shown as 4.13, and the payout is 137.50 − 4.13 = 133.37. For 0.50
    // the 0.015 comes out as 0.01, leaving 0.49. Text that is not a plain decimal, such as '1e3',
    // gives zeros for both.
    expect(withdrawFeePreview(text, rate)).toEqual({ fee, expected });
  });

  it.each([
    [undefined, 3, '3.00%'],
    [{}, 3, '3.00%'],
    [{ withdraw_fee_rate: 2.5 }, 2.5, '2.50%'],
    [{ withdraw_fee_rate: 'x' }, 3, '3.00%'],
  ])('the rate of %j is %d, shown %s', (config, rate, text) => {
    // A missing configuration, a missing rate and a rate that is not a number fall back to 3.
    expect(feeRateOf(config as never)).toBe(rate);
    expect(feeRateText(feeRateOf(config as never))).toBe(text);
  });

  // The balance is 20,000 fen: '200' equals it and is offered, '200.01' is one fen above it and is
  // not.
  it.each([
    ['', false],
    ['.', false],
    ['0', false],
    ['0.00', false],
    ['5', true],
    ['200', true],
    ['200.01', false],
    ['12,5', true],
    ['1e3', true],
    ['123456789', true],
  ])('%j offers 确认提现 against ￥200.00: %s', (text, offered) => expect(canOfferWithdrawal(text, 20_000)).toBe(offered));
});

describe('payee account', () => {
  it.each([
    ['13812345678', true],
    ['19912345678', true],
    ['12812345678', false],
    ['1381234567', false],
    ['138123456789', false],
    ['abc', false],
    ['demo@example.com', true],
    ['first.last+tag@mail.example.com.cn', true],
    ['a_b-c@host-name.org', true],
    ['demo@example', false],
    ['@example.com', false],
    ['demo@.com', false],
    ['中文@example.com', false],
  ])('%j is %s', (text, valid) => expect(isValidPayeeAccount(text)).toBe(valid));

  it('accepts every second digit from 3 to 9 and no other', () => {
    // The other ten digits stay fixed and the length stays at eleven, so the second digit alone
    // decides each result.
    const accepted = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => isValidPayeeAccount(`1${d}012345678`));
    expect(accepted).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });
});
