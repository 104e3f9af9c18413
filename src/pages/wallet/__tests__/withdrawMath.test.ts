import { cleanWithdrawInput, feeRateOf, feeRateText, isValidPayeeAccount, withdrawFeePreview, withdrawFen } from '../withdrawal/withdrawMath';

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
  ])('%j at rate %d: fee %s, expected %s', (text, rate, fee, expected) => {
    expect(withdrawFeePreview(text, rate)).toEqual({ fee, expected });
  });

  it.each([
    [undefined, 3, '3.00%'],
    [{}, 3, '3.00%'],
    [{ withdraw_fee_rate: 2.5 }, 2.5, '2.50%'],
    [{ withdraw_fee_rate: 'x' }, 3, '3.00%'],
  ])('the rate of %j is %d, shown %s', (config, rate, text) => {
    expect(feeRateOf(config as never)).toBe(rate);
    expect(feeRateText(feeRateOf(config as never))).toBe(text);
  });

  it.each([
    ['12.3', 1230],
    ['4.99', 499],
    ['5', 500],
    ['9.90', 990],
    ['', 0],
    ['.', 0],
  ])('%j is %d fen, cut to the fen', (text, fen) => expect(withdrawFen(text)).toBe(fen));

  it.each([
    ['12.345', '12.3', '12.34'],
    ['12.34', '12.3', '12.34'],
    ['1.2.', '1.2', '1.2'],
    ['-5', '', ''],
    ['0012', '001', '0012'],
    ['.5', '', '.5'],
    ['12a', '12', '12'],
  ])('typing %j after %j leaves %j', (next, prev, out) => expect(cleanWithdrawInput(next, prev)).toBe(out));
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
    const accepted = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((d) => isValidPayeeAccount(`1${d}012345678`));
    expect(accepted).toEqual([3, 4, 5, 6, 7, 8, 9]);
  });
});
