/*
 * Checks which business leads the chart, where a tie with invite goes to invite even at zero, and
 * how a figure is written: a count with 单, or fen as yuan.
 */
import { formatFigure, leadingBusiness } from '../income/incomeCharts';

describe('the business at the chart centre', () => {
  it.each([
    [3, 1, 2, 'invite'],
    [4, 1, 4, 'invite'],
    [4, 4, 1, 'invite'],
    [1, 5, 2, 'stall'],
    [100, 200, 950, 'market'],
    [0, 0, 0, 'invite'],
  ])('commission %d, stall %d, market %d: %s', (invite, stall, market, lead) => {
    expect(leadingBusiness({ invite, stall, market })).toBe(lead);
  });

  it.each([
    [3, false, '3单'],
    [950, true, '￥9.50'],
    [0, true, '￥0.00'],
  ])('%d (amount %s) is written %s', (v, isPrice, text) => expect(formatFigure(v, isPrice)).toBe(text));
});
