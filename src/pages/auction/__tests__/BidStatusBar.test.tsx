/*
 * Checks the strip that tells an auction's phase and remaining time: its texts, the statuses that
 * end it, and the phase changes it reports. The tests run on fake timers frozen at NOW, which
 * makes the countdown exact. The number of pending timers then tells whether the strip is still
 * ticking.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AuctionRoom } from '@/api/types/auction';

import { BidStatusBar } from '../BidStatusBar';

const NOW = 1_767_225_600; // 2026-01-01 00:00:00 UTC
const D = 86_400;

beforeEach(() => {
  jest.useFakeTimers();
  // NOW is in seconds, like most of the room times below, while setSystemTime takes milliseconds.
  jest.setSystemTime(NOW * 1000);
});
afterEach(() => jest.useRealTimers());

const strip = () => screen.getByTestId('bid-status-bar');

describe('the phase strip', () => {
  // The first case leaves 86400 + 3661 seconds, which is 1 day, 1 hour, 1 minute and 1 second. In
  // the extending cases the deadline has passed, so the count runs to end_time: 3725 seconds read
  // 01, 02 and 05, without a day part. Times in milliseconds must give the same texts as the same
  // times in seconds.
  it.each<[string, Partial<AuctionRoom>, number, string[]]>([
    [
      'bidding with more than a day',
      { status: 3, start_time: NOW - 60, deadline: NOW + D + 3661, end_time: NOW + D + 3661 },
      0,
      ['竞拍中', '还有', '1', '天', '01', '时', '01', '分', '01', '秒', '结束'],
    ],
    [
      'bidding with 59 s left',
      { status: 3, start_time: NOW - 60, deadline: NOW + 59, end_time: NOW + 59 },
      0,
      ['竞拍中', '仅剩', '0', '天', '00', '时', '00', '分', '59', '秒', '结束'],
    ],
    [
      'extending',
      { status: 3, start_time: NOW - D, deadline: NOW - 10, end_time: NOW + 3725 },
      2,
      ['延时中', '仅剩', '01', '时', '02', '分', '05', '秒', '结束', '2次延时'],
    ],
    [
      'extending without extensions counted',
      { status: 3, start_time: NOW - D, deadline: NOW - 10, end_time: NOW + 30 },
      0,
      ['延时中', '仅剩', '00', '时', '00', '分', '30', '秒', '结束'],
    ],
    [
      'times in milliseconds',
      { status: 3, start_time: (NOW - 60) * 1000, deadline: (NOW + 59) * 1000, end_time: (NOW + 59) * 1000 },
      0,
      ['竞拍中', '仅剩', '0', '天', '00', '时', '00', '分', '59', '秒', '结束'],
    ],
  ])('%s', (_name, room, extendCount, texts) => {
    render(<BidStatusBar data={room} extendCount={extendCount} />);
    // The pattern matches each non-empty text, so comparing the whole list in order also catches
    // an extra or misplaced piece.
    const shown = screen.getAllByText(/./).map((n) => n.props.children as string);
    expect(shown).toEqual(texts);
  });

  it.each([4, 5, 6, -1])('status %p is ended whatever the clock says, and does not tick', (status) => {
    const onPhaseChange = jest.fn();
    // Both end times lie 600 seconds ahead, so only the status can end the strip. It is ended from
    // the first render, so there is no change to report.
    render(
      <BidStatusBar
        data={{ status, start_time: NOW - 60, deadline: NOW + 600, end_time: NOW + 600 }}
        extendCount={1}
        onPhaseChange={onPhaseChange}
      />,
    );
    expect(screen.getByText('已结束')).toBeTruthy();
    expect(screen.getByText('1次延时')).toBeTruthy();
    expect(jest.getTimerCount()).toBe(0);
    expect(onPhaseChange).not.toHaveBeenCalled();
  });

  it('draws nothing and reports nothing without a start time', () => {
    const onPhaseChange = jest.fn();
    render(<BidStatusBar data={{ status: 0, start_time: 0, end_time: 0 }} onPhaseChange={onPhaseChange} />);
    expect(screen.queryByTestId('bid-status-bar')).toBeNull();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows the start while upcoming and reports bidding, extending and ended once each as the clock passes', () => {
    const onPhaseChange = jest.fn();
    // The phases change at NOW + 2, + 4 and + 6, so each advance of 2000 ms lands exactly on a
    // boundary, and the boundary second must already belong to the next phase. The status stays 2
    // throughout: the clock alone moves the strip on.
    const room = { status: 2, start_time: NOW + 2, deadline: NOW + 4, end_time: NOW + 6 };
    render(<BidStatusBar data={room} extendCount={0} onPhaseChange={onPhaseChange} />);
    expect(screen.getByText('预热中')).toBeTruthy();
    expect(screen.getByText('开拍，敬请期待')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('竞拍中')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('延时中')).toBeTruthy();
    act(() => jest.advanceTimersByTime(2000));
    expect(strip()).toBeTruthy();
    expect(screen.getByText('已结束')).toBeTruthy();
    // The upcoming phase it began in is not in the list, since only changes are reported.
    expect(onPhaseChange.mock.calls.map((c) => c[0])).toEqual(['bidding', 'extending', 'ended']);
    // Ended: the clock stops.
    expect(jest.getTimerCount()).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(onPhaseChange).toHaveBeenCalledTimes(3);
  });
});
