/*
 * Checks the auto-accept bar against a fake clock held at NOW_MS, so the text and the number of
 * live timers are exact. The bar takes its deadline in seconds while the clock runs in
 * milliseconds, hence the divisions by 1000.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AutoAcceptBar } from '../actions/AutoAcceptBar';

const NOW_MS = 1_800_000_000_000;

describe('AutoAcceptBar', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.setSystemTime(NOW_MS);
  });
  afterEach(() => jest.useRealTimers());

  // Moving the system time fires no timer, so just one tick runs, with the clock 4 s on. A counter
  // that subtracted 1 per tick would show 1 here.
  it('counts down from the clock each second and stops at 0', () => {
    render(<AutoAcceptBar autoConfirmAt={NOW_MS / 1000 + 2} isUser={false} />);
    expect(screen.getByTestId('auto-accept-bar')).toHaveTextContent('您已提交稿件，0天0时0分2秒后将自动确认节点');
    // A tick held back for three seconds still shows the true time left.
    act(() => {
      jest.setSystemTime(NOW_MS + 3000);
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('auto-accept-bar')).toHaveTextContent(/0天0时0分0秒/);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows 0 everywhere without ticking once the time has passed, and nothing without a time', () => {
    render(<AutoAcceptBar autoConfirmAt={NOW_MS / 1000 - 10} isUser />);
    expect(screen.getByTestId('auto-accept-bar')).toHaveTextContent('画师已提交稿件，请在0天0时0分0秒前确认节点');
    expect(jest.getTimerCount()).toBe(0);
    screen.unmount();
    render(<AutoAcceptBar autoConfirmAt={0} isUser />);
    expect(screen.queryByTestId('auto-accept-bar')).toBeNull();
  });
});
