/*
 * Pins the picker's opening day: today's local date, held to the range 2015-08-06 to 2026-12-03.
 */
import { datePickerStartDay } from '../Console';

describe('the console date picker', () => {
  it.each([
    [new Date(2027, 0, 1), '2026-12-03'],
    [new Date(2026, 11, 3, 23, 59), '2026-12-03'],
    [new Date(2024, 4, 20), '2024-05-20'],
    [new Date(2010, 0, 1), '2015-08-06'],
  ])('on %s opens on %s', (today, day) => {
    expect(datePickerStartDay(today)).toBe(day);
  });
});
