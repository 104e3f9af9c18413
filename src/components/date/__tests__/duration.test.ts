import { pad2, splitDuration } from '@/components/date/duration';

describe('splitDuration', () => {
  it.each([
    ['zero', 0, [0, 0, 0, 0, 0, 0]],
    ['a day, an hour, a minute and a second', 90_061, [1, 1, 1, 1, 25, 1501]],
    ['one second short of a day', 86_399, [0, 23, 59, 59, 23, 1439]],
    // Past thirty days the hours must still be those of the last day, not of a twelfth of a year.
    ['forty days and five hours', 40 * 86_400 + 5 * 3600, [40, 5, 0, 0, 965, 57_900]],
    ['over a year', 400 * 86_400 + 61, [400, 0, 1, 1, 9600, 576_001]],
    ['a fraction is dropped', 61.9, [0, 0, 1, 1, 0, 1]],
    ['below zero counts as zero', -30, [0, 0, 0, 0, 0, 0]],
    ['not a number counts as zero', Number.NaN, [0, 0, 0, 0, 0, 0]],
  ])('%s', (_n, seconds, [days, hours, minutes, secs, totalHours, totalMinutes]) => {
    expect(splitDuration(seconds)).toEqual({ days, hours, minutes, seconds: secs, totalHours, totalMinutes });
  });

  it('pads to two digits at least', () => {
    expect([pad2(0), pad2(7), pad2(42), pad2(120)]).toEqual(['00', '07', '42', '120']);
  });
});
