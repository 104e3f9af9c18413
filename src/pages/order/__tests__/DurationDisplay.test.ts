/*
 * Pins how a number of seconds becomes text: units that are zero are dropped, and a missing, NaN,
 * zero or negative value gives the empty text.
 */
import { formatDuration } from '../tabs/DurationDisplay';

// 0.4 is above zero, so it gives "0秒" and not the dash.
describe('formatDuration', () => {
  it.each([
    [86_400 + 3_600 + 60 + 1, '1天 1时 1分 1秒'],
    [3_600, '1时'],
    [86_400 + 60, '1天 1分'],
    [59, '59秒'],
    [0.4, '0秒'],
    [86_400, '1天'],
    [86_399, '23时 59分 59秒'],
    [0, '-'],
    [-5, '-'],
    [undefined, '-'],
    [null, '-'],
    [Number.NaN, '-'],
  ])('%p → %p', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });

  it('uses the given empty text', () => {
    expect(formatDuration(0, '暂无')).toBe('暂无');
  });
});
