/*
 * Checks the two pure functions behind the bill screen: one lists the twelve months on offer, the
 * other turns a raw reply into a reversed list with totals. Dates and replies are passed in, so
 * nothing is mocked.
 */
import { buildBillMonthOptions, summariseBills } from '../bills/billMonths';

describe('bill month options', () => {
  it('in January: this January first, then December back to February of the year before', () => {
    const options = buildBillMonthOptions(new Date(2027, 0, 1, 10, 0));
    expect(options).toHaveLength(12);
    expect(options[0]).toEqual({ text: '2027 年 1月', year: '2027', month: '01' });
    expect(options[1]).toEqual({ text: '2026 年 12月', year: '2026', month: '12' });
    expect(options[11]).toEqual({ text: '2026 年 2月', year: '2026', month: '02' });
  });

  // The 31st is the hard case: moving only the month back from 31 December gives 31 November,
  // which Date rolls over to 1 December, so December would come twice.
  it.each([
    [new Date(2026, 2, 15), ['2026-03', '2026-02', '2026-01', '2025-12']],
    [new Date(2026, 11, 31, 23, 59), ['2026-12', '2026-11', '2026-10', '2026-09']],
  ])('from %s the first four are %j', (today, first) => {
    expect(
      buildBillMonthOptions(today)
        .slice(0, 4)
        .map((o) => `${o.year}-${o.month}`),
    ).toEqual(first);
  });

  it('in December all twelve are of this year', () => {
    expect(new Set(buildBillMonthOptions(new Date(2026, 11, 1)).map((o) => o.year))).toEqual(new Set(['2026']));
  });
});

describe('a month of bills', () => {
  const bill = (type: number, amount: unknown, title = 't') => ({ title, status: 1, category: 'c', create_at: 1, type, amount });

  it('lists the reply newest first and totals by type, ignoring the sign', () => {
    // Both expenses count by size, 500 + 500 fen, giving 10.00. Type 7 is listed but enters
    // neither total.
    const s = summariseBills([bill(0, -500, 'a'), bill(0, 500, 'b'), bill(1, 1234, 'c'), bill(7, 9999, 'd')]);
    expect(s.bills.map((b) => b.title)).toEqual(['d', 'c', 'b', 'a']);
    expect(s.expense).toBe('10.00');
    expect(s.income).toBe('12.34');
  });

  it.each([null, undefined, {}, 'x'])('an odd reply %j is an empty month', (data) => {
    expect(summariseBills(data)).toEqual({ bills: [], income: '0.00', expense: '0.00' });
  });

  it('an odd amount counts as nothing instead of breaking the totals', () => {
    // Only the 100 fen are added; the text and the null count as 0.
    expect(summariseBills([bill(1, 'abc'), bill(1, null), bill(1, 100)]).income).toBe('1.00');
  });
});
