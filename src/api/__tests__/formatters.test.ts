/*
 * Pins the exact results of the formatters in tables of input and expected output: money in yuan
 * and fen, typed input, identity numbers, e-mail, sizes, last-seen texts and status labels.
 * Malformed amounts throw in the converting functions but give an empty string in the display
 * ones. Two tests touch shared state: the last-seen table replaces Date.now, and the isMyWorks
 * test signs a user in and out through UserManager.
 */
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';

import {
  checkIDNumber,
  convertFenToYuan,
  convertPriceCents,
  convertYuanToFen,
  forceNumeric,
  formatAmount,
  formatBytes,
  getOrderStatusCN,
  getOrderType,
  getPaymentStatusCN,
  getPaymentTypeCN,
  getPublicTypeCN,
  isEmail,
  isMyWorks,
  isValidYuanInput,
  LastOnline,
  parsePrice,
  parseYuanAmount,
  safeNumber,
  sanitizePriceInput,
} from '../formatters';

// A valid number (check character X) and one born in the future, built with the real weights.
const VALID_ID = '11010519491231002X';
/**
 * Appends the matching check character, so that a date case fails for its date alone. Each digit
 * is multiplied by its weight and the sum modulo 11 picks the character: the first 17 digits of
 * VALID_ID sum to 167, 167 % 11 is 2, and index 2 is X.
 */
function withCheck(first17: string): string {
  const w = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
  const sum = w.reduce((a, x, i) => a + x * Number(first17[i]), 0);
  return first17 + '10X98765432'[sum % 11];
}

describe('money', () => {
  // Part of a fen is cut, not rounded: 150.9 counts as 150 and gives 1.50. Empty text and null
  // count as zero.
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1999, '19.99'],
    [100, '1.00'],
    [-5, '-0.05'],
    [150.9, '1.50'],
    ['250', '2.50'],
    ['', '0.00'],
    [null, '0.00'],
  ])('convertFenToYuan(%j) = %s', (fen, yuan) => expect(convertFenToYuan(fen)).toBe(yuan));

  // A missing amount gives empty text, while 0 is a real price; the currency sign stands before
  // the minus.
  it.each([
    [1999, true, '￥19.99'],
    [0, true, '￥0.00'],
    [500, false, '5.00'],
    [-150, true, '￥-1.50'],
    [undefined, true, ''],
    [null, true, ''],
  ])('parsePrice(%j, %s) = %j', (fen, sign, text) => expect(parsePrice(fen, sign)).toBe(text));

  // Digits after the second decimal are cut, so 12.999 gives 1299 and not 1300.
  it.each([
    ['1.235', 123],
    ['2.5', 250],
    ['.5', 50],
    ['12.', 1200],
    ['￥5.60', 560],
    [' 8 ', 800],
    ['12.999', 1299],
    [2.5, 250],
    ['', 0],
  ])('convertYuanToFen(%j) = %i', (yuan, fen) => expect(convertYuanToFen(yuan)).toBe(fen));

  // Number would read -5 and 1e3, yet both must be refused. The second check keeps
  // isValidYuanInput in agreement with the converter.
  it.each(['1.2.3', '1..2', '-5', 'abc', '.', '1,5', '12a', '1e3'])(
    'convertYuanToFen rejects malformed %j instead of guessing an amount',
    (text) => {
      expect(() => convertYuanToFen(text)).toThrow(expect.objectContaining({ name: 'BizError', message: '请输入正确的金额' }));
      expect(isValidYuanInput(text)).toBe(false);
    },
  );

  // Floating-point traps: 0.29 * 100 is 28.999999999999996, which would truncate to 28 instead of
  // 29.
  it.each([
    ['0.29', 29],
    ['9.99', 999],
    ['12.3', 1230],
    ['￥5', 500],
    ['99999999.99', 9_999_999_999],
    ['00012.5', 1250],
  ])('parseYuanAmount(%j) = %i fen', (text, fen) => expect(parseYuanAmount(text)).toBe(fen));

  // Leading zeros do not count towards the eight digits, so 00099999999 passes. Empty text passes
  // here although parseYuanAmount refuses it.
  it.each([
    ['', true],
    ['0', true],
    ['12.34', true],
    ['99999999.99', true],
    ['00099999999', true],
    ['12.345', false],
    ['0.001', false],
    ['1.999', false],
    ['123456789', false],
  ])('isValidYuanInput(%j) = %s: at most two decimals and eight whole digits', (text, ok) => expect(isValidYuanInput(text)).toBe(ok));

  // Stricter than convertYuanToFen, which turns empty text into 0 and cuts extra decimals instead
  // of throwing.
  it.each(['', '0', '0.00', '.', '1.234', '123456789', '1.2.3', '-5', 'abc', '1e3'])(
    'parseYuanAmount refuses %j: nothing, too many digits or malformed',
    (text) => expect(() => parseYuanAmount(text)).toThrow(expect.objectContaining({ name: 'BizError', message: '请输入正确的金额' })),
  );

  it.each([
    ['12.345', '12.34'],
    ['5', '5.00'],
    ['.5', '0.50'],
    ['007.1', '7.10'],
    ['', '0'],
    ['1.2.3', ''],
    ['abc', ''],
  ])('formatAmount(%j) = %j', (text, out) => expect(formatAmount(text)).toBe(out));

  // Half-typed text stays as typed: .5 and 12. are kept, where formatAmount would turn .5 into
  // 0.50.
  it.each([
    ['12.345', '12.34'],
    ['.5', '.5'],
    ['12.', '12.'],
    ['0012', '0012'],
    [12.5, '12.5'],
    ['', ''],
    ['1.2.3', ''],
    ['-3', ''],
  ])('sanitizePriceInput(%j) = %j', (text, out) => expect(sanitizePriceInput(text)).toBe(out));

  // Neither plain truncation nor plain rounding meets this table: 1.15 * 100 is 114.99999999999999
  // and must give 115, while 1.239 must give 123 and not 124.
  it.each([
    [19.99, 1999],
    [0.29, 29],
    [1.15, 115],
    [1.239, 123],
    [0, 0],
    [-1.15, -115],
  ])('convertPriceCents(%f) = %i', (yuan, fen) => expect(convertPriceCents(yuan)).toBe(fen));

  it('convertPriceCents rejects what is not a number', () => {
    expect(() => convertPriceCents(Number.NaN)).toThrow('请输入正确的金额');
  });
});

describe('fields', () => {
  it.each([
    ['a1b2c3', '123'],
    ['+86', '86'],
    ['4 5 6', '456'],
    ['--1--2--', '12'],
    ['', ''],
    [789, '789'],
  ])('forceNumeric(%j) = %j', (v, out) => expect(forceNumeric(v)).toBe(out));

  // The date must exist in the calendar but may lie in the future. 2000 is a leap year because it
  // divides by 400; 1900 does not. A lower-case x is refused.
  it.each([
    [VALID_ID, true],
    [VALID_ID.replace('X', 'x'), false],
    [withCheck('11010520990101001'), true], // born in the future
    [withCheck('11010519990230001'), false], // 30 February
    [withCheck('11010520000229001'), true], // leap day
    [withCheck('11010519000229001'), false], // 1900 is no leap year
    [withCheck('11010519991301001'), false], // month 13
    [VALID_ID.slice(0, 17), false],
    [VALID_ID + '1', false],
    ['1101051949123A002X', false],
  ])('checkIDNumber(%s) is %s', (id, ok) => expect(checkIDNumber(id)).toBe(ok));

  it.each([
    ['a.b-c_d@ex.co', true],
    ['a@b.c.d', true],
    ['a+b@ex.com', false],
    ['a@localhost', false],
    ['a@.ex.com', false],
    ['名@ex.com', false],
    ['', false],
  ])('isEmail(%j) is %s', (t, ok) => expect(isEmail(t)).toBe(ok));

  // The unit is chosen before rounding: 1,048,575 bytes is one short of a megabyte and shows as
  // 1024.00 KB. Two gigabytes still show in MB.
  it.each([
    [512, '512 Bytes'],
    [1536, '1.50 KB'],
    [1_048_575, '1024.00 KB'],
    [2 * 1024 ** 3, '2048.00 MB'],
    [undefined, ''],
  ])('formatBytes(%j) = %s', (b, out) => expect(formatBytes(b)).toBe(out));

  // Rows sit on the limits: 59 and 60 seconds, one hour, 30 days (2,592,000) and 365 days
  // (31,536,000). A time 30 seconds ahead counts as online.
  it.each([
    [59, '当前在线'],
    [-30, '当前在线'],
    [60, '刚刚来过'],
    [600, '10分钟前来过'],
    [3600, '1小时前来过'],
    [86_400 * 2 + 5, '2天前来过'],
    [2_592_000, '很久以前来过'],
    [31_536_000, '离线'],
  ])('LastOnline of %i seconds ago is %s', (ago, text) => {
    const now = 1_700_000_000;
    // The extra 999 ms catches rounding: the current second must be floored, or 59 seconds ago
    // would count as 60.
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000 + 999);
    expect(LastOnline(now - ago)).toBe(text);
  });

  it('LastOnline without a time is 离线', () => expect(LastOnline(undefined)).toBe('离线'));

  it.each([
    [0, '允许公开'],
    [1, '条件公开'],
    [2, '禁止公开'],
    [3, ''],
  ])('getPublicTypeCN(%i) = %j', (t, out) => expect(getPublicTypeCN(t)).toBe(out));

  // Zero must not fall back to the dash, and numeric text comes back as text, not as a number.
  it.each([
    [0, 0],
    ['12', '12'],
    ['', '-'],
    [null, '-'],
    ['abc', '-'],
  ])('safeNumber(%j) = %j', (v, out) => expect(safeNumber(v)).toBe(out));

  it('safeNumber uses the given fallback', () => expect(safeNumber(undefined, 0)).toBe(0));

  it('isMyWorks compares the signed-in uid as a number', () => {
    expect(isMyWorks(42)).toBe(false);
    // The session holds the uid as text, so both "42" and 42 have to match it.
    UserManager.saveSessionData({ ...emptyUserData, uid: '42', token: 't' });
    expect(isMyWorks('42')).toBe(true);
    expect(isMyWorks(42)).toBe(true);
    expect(isMyWorks(43)).toBe(false);
    expect(isMyWorks(undefined)).toBe(false);
    // Signs out again, which checks the signed-out answer and leaves no session for later tests.
    UserManager.clearSessionData();
    expect(isMyWorks(42)).toBe(false);
  });

  // Unknown codes differ by function: undefined for the order status, 未知 for the order type, and
  // empty text for the payment ones.
  it('status tables', () => {
    expect([getOrderStatusCN(-3), getOrderStatusCN(9)]).toEqual(['委托已关闭', undefined]);
    expect([getOrderType(2), getOrderType(7)]).toEqual(['模板橱窗', '未知']);
    expect([getPaymentStatusCN(-2), getPaymentStatusCN(5)]).toEqual(['该笔付款已被取消', '']);
    expect([getPaymentTypeCN(1), getPaymentTypeCN(5)]).toEqual(['已付款', '']);
  });
});
