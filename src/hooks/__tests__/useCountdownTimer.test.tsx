/*
 * Runs the countdown hook on a fake clock frozen at START and checks the time shown along with the
 * number of live timers, since a leftover interval would not show in the values. Deadlines are
 * Unix seconds built from START, and moving the fake timers forward moves Date.now() too, which
 * the hook reads on every tick.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useCountdownTimer } from '@/hooks/useCountdownTimer';

const START = new Date('2024-03-05T10:00:00+08:00');
const nowSec = () => Math.floor(Date.now() / 1000);
// Deadlines are fixed once, relative to the start of the test clock.
const at = (offset: number) => Math.floor(START.getTime() / 1000) + offset;

beforeEach(() => jest.useFakeTimers({ now: START }));
afterEach(() => jest.useRealTimers());

describe('useCountdownTimer', () => {
  it('with no deadline shows zeros and starts nothing until resetTimer', () => {
    const { result } = renderHook(() => useCountdownTimer(0));
    expect(result.current).toMatchObject({ days: '00', hours: '00', minutes: '00', seconds: '00', totalSeconds: 0 });
    expect(jest.getTimerCount()).toBe(0);
    // The clock still stands at START, so the new deadline is exactly 90 seconds away and splits
    // into 01 and 30.
    act(() => result.current.resetTimer(nowSec() + 90));
    expect(result.current).toMatchObject({ minutes: '01', seconds: '30', totalSeconds: 90 });
  });

  it('splits the time left and ticks once a second', () => {
    // The 3661 seconds beyond 100 days are 1 h 1 min 1 s. Two ticks later 3659 are left, which is
    // 1 h 0 min 59 s, so the minutes must drop as well.
    const { result } = renderHook(() => useCountdownTimer(at(+100 * 86400 + 3661)));
    expect(result.current).toMatchObject({ days: '100', hours: '01', minutes: '01', seconds: '01' });
    act(() => jest.advanceTimersByTime(2000));
    expect(result.current.seconds).toBe('59');
    expect(result.current.minutes).toBe('00');
  });

  it('a deadline in the past sets 0 and starts no interval', () => {
    const { result } = renderHook(() => useCountdownTimer(at(-5)));
    expect(result.current.totalSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('keeps true time when ticks were held back (the app in the background)', () => {
    const { result } = renderHook(() => useCountdownTimer(at(+600)));
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.totalSeconds).toBe(599);
    // The clock moves five minutes on while no tick runs.
    jest.setSystemTime(Date.now() + 300_000);
    // This single tick sees 302 seconds gone since the start: 1 + 300 + 1. That leaves 600 - 302 =
    // 298, where subtracting one per tick would show 598.
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current.totalSeconds).toBe(298);
  });

  it('counts from the given server time, not the device clock', () => {
    const serverNow = at(-3600); // the device clock runs an hour fast
    // By the device clock this deadline passed 3480 seconds ago and would show 0; counted from
    // serverNow it is 120 seconds ahead.
    const { result } = renderHook(() => useCountdownTimer(serverNow + 120, serverNow));
    expect(result.current.totalSeconds).toBe(120);
    act(() => jest.advanceTimersByTime(3000));
    expect(result.current.totalSeconds).toBe(117);
  });

  it('stops at 0 and stays there', () => {
    const { result } = renderHook(() => useCountdownTimer(at(+2)));
    act(() => jest.advanceTimersByTime(5000));
    expect(result.current.totalSeconds).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('a target changed to 0 stops ticking and keeps the count', () => {
    const { result, rerender } = renderHook(({ t }: { t: number }) => useCountdownTimer(t), { initialProps: { t: at(50) } });
    act(() => jest.advanceTimersByTime(1000));
    // The effect's cleanup clears the interval, and a zero target skips resetTimer, so nothing
    // overwrites the 49 left after one tick.
    rerender({ t: 0 });
    expect(result.current.totalSeconds).toBe(49);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('stops its interval on unmount', () => {
    const { unmount } = renderHook(() => useCountdownTimer(at(+50)));
    expect(jest.getTimerCount()).toBe(1);
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
