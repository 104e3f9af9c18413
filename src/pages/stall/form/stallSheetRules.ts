import dayjs from 'dayjs';

// The rules of the stall form sheets, kept apart from their views.

/** The quick choices of the delivery period: each answers its number of days. */
export const PERIOD_CHOICES = [
  { name: '24小时', days: 1 },
  { name: '3天内', days: 3 },
  { name: '7天内', days: 7 },
  { name: '30天内', days: 30 },
] as const;

/** The deadline a quick choice stands for, if the order came in today. */
export const periodDate = (days: number, now: Date = new Date()): string => dayjs(now).add(days, 'day').format('YYYY-MM-DD');

/** What "确定" of the period sheet answers: the chosen row's number, else the typed text; undefined asks for a choice. */
export function periodAnswer(chosen: number, typed: string): string | undefined {
  if (chosen >= 0) return String(PERIOD_CHOICES[chosen]?.days ?? '');
  return typed === '' ? undefined : typed;
}

/** A choice grid's chosen indexes after a press in multiple mode: added at the end or removed. */
export function toggleIndex(chosen: readonly number[], index: number): number[] {
  return chosen.includes(index) ? chosen.filter((i) => i !== index) : [...chosen, index];
}

/** The stock sheet's stepper: "-" stops at 1 and "+" at 999; typed text that is no number is 0. */
export const STOCK_STEP = {
  minus: (n: number) => (n > 1 ? n - 1 : n),
  plus: (n: number) => (n < 999 ? n + 1 : n),
  typed: (text: string) => {
    if (text.trim() === '') return 0;
    const n = Number(text);
    return Number.isFinite(n) ? Math.trunc(n) : 0;
  },
};
