import { isValidYuanInput, parseYuanField } from '@/api/formatters';

/** The smallest withdrawal, fen. */
export const MIN_WITHDRAW_FEN = 500;
/** The most characters the amount field takes. */
export const WITHDRAW_MAX_LENGTH = 8;
/** The fee rate in percent while the configuration has none. */
export const DEFAULT_FEE_RATE = 3;

/**
 * Whether the button offers "确认提现": an amount above 0 and within the balance does; so does text
 * the strict check will refuse with its message, except text that reads as nothing ("", ".", "0").
 */
export function canOfferWithdrawal(text: string, balance: number, maxLength = WITHDRAW_MAX_LENGTH): boolean {
  try {
    return parseYuanField(text, maxLength) <= balance;
  } catch {
    return !/^0*\.?0*$/.test(text);
  }
}

/** The rate in use: the configuration's, or 3 while it has none. */
export function feeRateOf(config: { withdraw_fee_rate?: unknown } | undefined): number {
  const rate = config?.withdraw_fee_rate;
  return typeof rate === 'number' && Number.isFinite(rate) && rate >= 0 ? rate : DEFAULT_FEE_RATE;
}

/**
 * The income wallet's service fee and expected payout, both as yuan with two decimals. The fee is
 * rounded half up from its exact double value (toFixed does that for positive numbers); the payout
 * is the amount less the fee as shown.
 */
export function withdrawFeePreview(text: string, rate: number): { fee: string; expected: string } {
  // Text that is no amount ("1e3", "12,5") shows no fee rather than the fee of another number.
  const amount = /\d/.test(text) && isValidYuanInput(text) ? Number(text) : 0;
  if (!Number.isFinite(amount) || amount <= 0) return { fee: '0.00', expected: '0.00' };
  const fee = ((amount * rate) / 100).toFixed(2);
  return { fee, expected: Math.max(0, amount - Number(fee)).toFixed(2) };
}

/** "3.00%". */
export const feeRateText = (rate: number): string => `${rate.toFixed(2)}%`;

const MOBILE = /^1[3-9]\d{9}$/;
const EMAIL = /^[A-Za-z0-9_]+([-+.][A-Za-z0-9_]+)*@[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*\.[A-Za-z0-9_]+([-.][A-Za-z0-9_]+)*$/;

/** An Alipay payee account: a mainland mobile number or an e-mail address. */
export function isValidPayeeAccount(text: string): boolean {
  return MOBILE.test(text) || EMAIL.test(text);
}
