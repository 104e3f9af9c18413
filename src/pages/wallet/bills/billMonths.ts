import { convertFenToYuan } from '@/api/formatters';
import type { WalletBill } from '@/api/UserAPI';

export interface BillMonthOption {
  text: string;
  /** Four digits. */
  year: string;
  /** Two digits, 01 to 12. */
  month: string;
}

/** The twelve months the bills can be asked for, this month first, back across a year end. */
export function buildBillMonthOptions(today: Date = new Date()): [BillMonthOption, ...BillMonthOption[]] {
  const y = today.getFullYear();
  const m = today.getMonth();
  const monthsBack = (i: number): BillMonthOption => {
    const index = (((m - i) % 12) + 12) % 12;
    const year = m - i >= 0 ? y : y - 1;
    return { text: `${year} 年 ${index + 1}月`, year: String(year), month: String(index + 1).padStart(2, '0') };
  };
  return [monthsBack(0), ...Array.from({ length: 11 }, (_, i) => monthsBack(i + 1))];
}

/** The tabs and the bill `type` each asks for (none for all bills). */
export const BILL_TABS = [
  { title: '全部', type: undefined },
  { title: '支出', type: '0' },
  { title: '收入', type: '1' },
] as const;

function fenOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : 0;
  return Number.isFinite(n) ? Math.abs(Math.trunc(n)) : 0;
}

/** A month's reply as the screen shows it: newest first, with the income and expense totals. */
export function summariseBills(data: unknown): { bills: WalletBill[]; income: string; expense: string } {
  const list = Array.isArray(data) ? (data.filter((b) => typeof b === 'object' && b !== null) as WalletBill[]) : [];
  let income = 0;
  let expense = 0;
  for (const b of list) {
    if (b.type === 1) income += fenOf(b.amount);
    else if (b.type === 0) expense += fenOf(b.amount);
  }
  return { bills: [...list].reverse(), income: convertFenToYuan(income), expense: convertFenToYuan(expense) };
}

export const billAmountOf = fenOf;
