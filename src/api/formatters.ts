import { BizError } from '@/core/errors/BizError';
import { formatByteSize } from '@/core/format/byteSize';
import { UserManager } from '@/core/session/UserManager';
import { isEmpty } from '@/core/storage/isEmpty';

export const INVALID_AMOUNT_MESSAGE = '请输入正确的金额';

type Numberish = number | string | null | undefined;

// ---- money -------------------------------------------------------------------------------
//
// The contract of every money field (prices, bids, recharges, withdrawals, refunds):
//   1. Before anything is sent, the press handler checks the field with `isValidYuanInput`; when it
//      fails, the screen shows INVALID_AMOUNT_MESSAGE ("请输入正确的金额") as a toast and stops.
//   2. Only a checked text goes through `convertYuanToFen`. Its BizError is the last line of
//      defence, never the way a screen learns of bad input: no refusal may escape a press handler
//      as an exception (an unchecked call inside a handler is a bug).
//   3. Malformed text is refused, never repaired: there is one check, this one, for every field.

/**
 * Typed yuan split into its whole and fraction digits, or null when the text is not an amount.
 * A currency sign and blanks are dropped; anything else that is not one run of digits with at
 * most one point ("1.2.3", "-5", "abc", "1,5") is malformed: guessing an amount from it would
 * send money the user never typed.
 */
function splitYuan(value: Numberish): { whole: string; fraction: string } | null {
  const text = String(value ?? '').replace(/[\s￥¥]/g, '');
  if (text === '') return { whole: '', fraction: '' };
  const m = /^(\d*)(?:\.(\d*))?$/.exec(text);
  if (!m || (m[1] === '' && (m[2] ?? '') === '')) return null;
  return { whole: m[1] ?? '', fraction: m[2] ?? '' };
}

/** The most integer digits a typed amount may have (99,999,999.99 yuan). */
export const MAX_YUAN_DIGITS = 8;

/**
 * Whether typed yuan is an amount the app accepts: one run of digits with at most one point, at
 * most two decimals and at most 8 integer digits (empty counts, as 0). "12.345" is no amount in fen
 * and is refused like "abc", never cut to 12.34.
 */
export function isValidYuanInput(value: Numberish): boolean {
  const parts = splitYuan(value);
  return parts !== null && parts.fraction.length <= 2 && parts.whole.replace(/^0+(?=\d)/, '').length <= MAX_YUAN_DIGITS;
}

/** Fen as yuan text with two decimals, truncating to whole fen; no "￥". */
export function convertFenToYuan(fen: Numberish): string {
  const n = isEmpty(fen) ? 0 : Number(fen);
  if (!Number.isFinite(n)) return '--';
  const whole = Math.trunc(n);
  if (whole < 0) return `-${convertFenToYuan(-whole)}`;
  return `${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** "￥" + yuan with two decimals (or without the sign); the empty text when no amount is given. */
export function parsePrice(fen: Numberish, withSign = true): string {
  if (isEmpty(fen)) return '';
  const n = Number(fen);
  if (!Number.isFinite(n)) return '';
  const text = (n / 100).toFixed(2);
  return withSign ? `￥${text}` : text;
}

/** Typed yuan as integer fen; digits after the second decimal are dropped. Malformed text is rejected. */
export function convertYuanToFen(value: Numberish): number {
  const parts = splitYuan(value);
  if (!parts) throw new BizError(INVALID_AMOUNT_MESSAGE);
  const whole = parts.whole === '' ? 0 : Number(parts.whole);
  const cents = Number(parts.fraction.slice(0, 2).padEnd(2, '0'));
  return whole * 100 + cents;
}

/**
 * The strict check of an amount the user is about to send: more than 0, at most 8 integer digits
 * and at most 2 decimals, as integer fen computed from the digits (0.29 is 29, never 28). Anything
 * else throws `BizError` "请输入正确的金额"; the text is never repaired here.
 */
export function parseYuanAmount(value: Numberish): number {
  if (!isValidYuanInput(value)) throw new BizError(INVALID_AMOUNT_MESSAGE);
  const fen = convertYuanToFen(value);
  if (!(fen > 0)) throw new BizError(INVALID_AMOUNT_MESSAGE);
  return fen;
}

/**
 * The strict check of a money field that holds at most `maxLength` characters: longer text (pasted,
 * say) is refused as a whole, never cut to its first characters and sent.
 */
export function parseYuanField(value: string, maxLength: number): number {
  if (value.length > maxLength) throw new BizError(INVALID_AMOUNT_MESSAGE);
  return parseYuanAmount(value);
}

/** Typed yuan normalised to two decimals ("0" when empty); malformed text gives the empty text. */
export function formatAmount(value: Numberish): string {
  const parts = splitYuan(value);
  if (!parts) return '';
  if (parts.whole === '' && parts.fraction === '') return '0';
  const whole = parts.whole === '' ? '0' : String(Number(parts.whole));
  return `${whole}.${parts.fraction.slice(0, 2).padEnd(2, '0')}`;
}

/** A price field's text once editing ends: at most two decimals; malformed text gives the empty text. */
export function sanitizePriceInput(value: Numberish): string {
  const parts = splitYuan(value);
  if (!parts) return '';
  const text = String(value ?? '').replace(/[\s￥¥]/g, '');
  if (!text.includes('.')) return parts.whole;
  return `${parts.whole}.${parts.fraction.slice(0, 2)}`;
}

/** A yuan number as integer fen, truncated toward zero, without binary rounding errors (1.15 → 115). */
export function convertPriceCents(yuan: number): number {
  if (typeof yuan !== 'number' || !Number.isFinite(yuan)) throw new BizError(INVALID_AMOUNT_MESSAGE);
  const sign = yuan < 0 ? -1 : 1;
  const text = String(Math.abs(yuan));
  if (/e/i.test(text)) return sign * Math.trunc(Math.abs(yuan) * 100 + 1e-6) || 0;
  const [whole, fraction = ''] = text.split('.');
  return sign * (Number(whole) * 100 + Number(fraction.slice(0, 2).padEnd(2, '0'))) || 0;
}

// ---- other fields ------------------------------------------------------------------------

/** The digits only. */
export function forceNumeric(value: string | number | null | undefined): string {
  return String(value ?? '').replace(/[^0-9]/g, '');
}

const ID_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const ID_CHECK = ['1', '0', 'X', '9', '8', '7', '6', '5', '4', '3', '2'];

/** An 18-character resident identity number with a real birth date and a valid check character. */
export function checkIDNumber(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.length !== 18) return false;
  if (!/^\d{17}$/.test(text.slice(0, 17))) return false;
  const year = Number(text.slice(6, 10));
  const month = Number(text.slice(10, 12));
  const day = Number(text.slice(12, 14));
  if (month < 1 || month > 12 || day < 1) return false;
  const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  const days = [31, leap ? 29 : 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month - 1] ?? 0;
  if (day > days) return false;
  const sum = ID_WEIGHTS.reduce((acc, w, i) => acc + w * Number(text[i]), 0);
  return text[17] === ID_CHECK[sum % 11];
}

const EMAIL = /^[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)*@[A-Za-z0-9_-]+(\.[A-Za-z0-9_-]+)+$/;

export function isEmail(text: string | null | undefined): boolean {
  return typeof text === 'string' && EMAIL.test(text);
}

export function formatBytes(bytes: number | null | undefined): string {
  if (bytes === undefined || bytes === null || !Number.isFinite(Number(bytes))) return '';
  return formatByteSize(Number(bytes), 'FILE');
}

/** The last-seen text of a profile. */
export function LastOnline(seconds: number | null | undefined): string {
  if (seconds === undefined || seconds === null || !Number.isFinite(Number(seconds))) return '离线';
  const d = Math.floor(Date.now() / 1000) - Number(seconds);
  if (d < 60) return '当前在线';
  if (d < 600) return '刚刚来过';
  if (d < 3600) return `${Math.floor(d / 60)}分钟前来过`;
  if (d < 86_400) return `${Math.floor(d / 3600)}小时前来过`;
  if (d < 2_592_000) return `${Math.floor(d / 86_400)}天前来过`;
  if (d < 31_536_000) return '很久以前来过';
  return '离线';
}

const PUBLIC_TYPE: Record<number, string> = { 0: '允许公开', 1: '条件公开', 2: '禁止公开' };

export function getPublicTypeCN(type: number | null | undefined): string {
  return PUBLIC_TYPE[type as number] ?? '';
}

/** Whether a record's painter is the signed-in user; ids compared as numbers ("42" matches 42). */
export function isMyWorks(uid: string | number | null | undefined): boolean {
  if (isEmpty(uid) || !UserManager.isLogin()) return false;
  const mine = UserManager.getSessionData()?.uid;
  if (isEmpty(mine)) return false;
  const a = Number(uid);
  return Number.isFinite(a) && a === Number(mine);
}

/** The value when it is a number (a numeric text stays text), else the fallback ("-"). */
export function safeNumber<T>(value: T, fallback: string | number = '-'): T | string | number {
  if (isEmpty(value) || Number.isNaN(Number(value))) return fallback;
  return value;
}

// ---- status texts no screen uses -----------------------------------------------------------

const ORDER_STATUS: Record<number, string> = {
  0: '审核中',
  1: '排单中',
  2: '草稿阶段',
  3: '线稿阶段',
  4: '上色阶段',
  5: '最终确认',
  6: '等待交付',
  [-1]: '已截稿',
  [-2]: '已拒绝',
  [-3]: '委托已关闭',
};
const ORDER_TYPE: Record<number, string> = { 0: '定制委托', 1: '常稿橱窗', 2: '模板橱窗' };
const PAYMENT_STATUS: Record<number, string> = {
  [-2]: '该笔付款已被取消',
  [-1]: '已支付稿酬',
  0: '等待委托人支付',
  1: '等待画师确认到账',
};
const PAYMENT_TYPE: Record<number, string> = { [-1]: '已关闭', 0: '待付款', 1: '已付款' };

export const getOrderStatusCN = (code: number): string | undefined => ORDER_STATUS[code];
export const getOrderType = (code: number): string => ORDER_TYPE[code] ?? '未知';
export const getPaymentStatusCN = (code: number): string => PAYMENT_STATUS[code] ?? '';
export const getPaymentTypeCN = (code: number): string => PAYMENT_TYPE[code] ?? '';
