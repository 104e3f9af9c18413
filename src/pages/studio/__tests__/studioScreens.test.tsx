/*
 * Tests the schedule editor against a mocked API: choosing a status, saving, reloading and failing
 * to load. The screen keeps the user's choices apart from the cached server answer, and the tests
 * follow both through saves that fail and saves that succeed. A successful save is followed by a
 * new read, whose list takes over from the choices. The last test sets the profile's schedule
 * strip beside the editor to show that the choices stay in the editor.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { WorkArrangeCalendar } from '@/pages/profile/WorkArrangeCalendar';
import { getDefaultStore } from '@/platform/kvstore';
import { renderScreen, settled } from '@/testing/renderScreen';

import { PainterWorkArrange } from '../PainterWorkArrange';
import { workArrangeKeys } from '../workArrangeQueries';

jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() } }));
jest.mock('@/api/PainterAPI', () => ({
  PainterAPI: { getPainterArrange: jest.fn(), setPainterArrange: jest.fn() },
}));

/**
 * The cast gives access to the mock methods, which the API's own types do not have.
 */
const api = PainterAPI as unknown as Record<string, jest.Mock>;
const ok = (data: unknown) => Promise.resolve({ status: 0, msg: '', data });

beforeEach(() => {
  // This forgets past calls but keeps implementations, so each test sets the replies it depends
  // on.
  jest.clearAllMocks();
  getDefaultStore().clearAll();
  UserManager.saveSessionData({ ...emptyUserData, uid: '10002', token: 't' });
  publishSession();
});

describe('PainterWorkArrange', () => {
  // A function rather than a constant: each call builds new objects, so a change made to one reply
  // cannot alter the expected values.
  const server = () => [
    { year: 2026, month: 12, type: 0, status: 1 },
    { year: 2026, month: 12, type: 1, status: 0 },
    { year: 2027, month: 1, type: 0, status: 2 },
  ];

  // The refusal resolves with status 1, the rejection throws a plain string; both texts must reach
  // the toast unchanged.
  it.each([
    ['refused', () => Promise.resolve({ status: 1, msg: '保存失败', data: null }), '保存失败'],
    ['rejected', () => Promise.reject('请求超时，请检查网络连接'), '请求超时，请检查网络连接'],
  ])('a %s save keeps the chosen status, which goes out again with the next save', async (_case, reply, text) => {
    const failureLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    api.getPainterArrange.mockImplementation(() => ok(server()));
    api.setPainterArrange.mockImplementation(reply);
    const view = await renderScreen(<PainterWorkArrange />);
    expect(screen.getByText('当月')).toBeTruthy();
    // The test id holds the month's position and the half, so 0-1 is the second half of December
    // 2026.
    fireEvent.press(screen.getByTestId('arrange-half-0-1'));
    await settled(() => fireEvent.press(screen.getByTestId('action-sheet-row-繁忙')));
    // The whole list goes out, with just the chosen half changed from 0 to 2.
    expect(api.setPainterArrange).toHaveBeenLastCalledWith([server()[0], { ...server()[1], status: 2 }, server()[2]]);
    expect(Toast.error).toHaveBeenCalledWith(text);
    // A failed save must not trigger a read, as its answer would wipe the choice.
    expect(api.getPainterArrange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('arrange-half-0-1')).toHaveTextContent('繁忙');
    // The choice is the screen's own: the cached answer still holds what the server sent.
    expect(
      view.client
        .getQueryCache()
        .findAll({ queryKey: workArrangeKeys.root })
        .map((q) => q.state.data),
    ).toEqual([server()]);
    api.setPainterArrange.mockImplementation(() => ok(null));
    fireEvent.press(screen.getByTestId('arrange-half-1-0'));
    await settled(() => fireEvent.press(screen.getByTestId('action-sheet-row-空闲')));
    // The second save carries the earlier choice for 0-1 as well as the new one for 1-0.
    expect(api.setPainterArrange).toHaveBeenLastCalledWith([server()[0], { ...server()[1], status: 2 }, { ...server()[2], status: 1 }]);
    // The successful save brings the second read.
    expect(api.getPainterArrange).toHaveBeenCalledTimes(2);
    // The server's list replaces the choices, even when it is the same list as before.
    expect(screen.getByTestId('arrange-half-0-1')).toHaveTextContent('未设置');
    // January's stored status was 2, so its label returns to that although 1 had just been chosen.
    expect(screen.getByTestId('arrange-half-1-0')).toHaveTextContent('繁忙');
    // Clearing mocks does not undo a spy, so the console is given back here.
    failureLog.mockRestore();
  });

  it('sends nothing for a half the server does not list', async () => {
    api.getPainterArrange.mockImplementation(() => ok(server()));
    await renderScreen(<PainterWorkArrange />);
    // January has no second-half entry in the reply, so there is nothing to change and no save to
    // make.
    fireEvent.press(screen.getByTestId('arrange-half-1-1'));
    await settled(() => fireEvent.press(screen.getByTestId('action-sheet-row-空闲')));
    expect(api.setPainterArrange).not.toHaveBeenCalled();
  });

  // A refusal shows the server's own reason in the list without a toast. A thrown error shows a
  // general text in both places, and its technical message stays hidden.
  it.each([
    ['a refusal says nothing', () => Promise.resolve({ status: 1, msg: '画师不存在', data: null }), '画师不存在', undefined],
    ['a failed request is told', () => Promise.reject(new Error('socket hang up')), '系统异常，请重试', '系统异常，请重试'],
  ])('a failed load shows in the list with its reload: %s', async (_case, failure, shown, toast) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Failing once is enough: the reload then gets the normal list.
    api.getPainterArrange.mockImplementationOnce(failure).mockImplementation(() => ok(server()));
    await renderScreen(<PainterWorkArrange />);
    const failed = screen.getByTestId('list-load-failure');
    expect(within(failed).getByText(shown)).toBeTruthy();
    if (toast) expect(Toast.error).toHaveBeenCalledWith(toast);
    else expect(Toast.error).not.toHaveBeenCalled();
    await settled(() => fireEvent.press(within(failed).getByTestId('list-reload')));
    expect(api.getPainterArrange).toHaveBeenCalledTimes(2);
    // Three entries make two cards, since December's halves share one.
    expect(screen.getAllByTestId(/^arrange-card-/)).toHaveLength(2);
  });

  it('a reply without a list keeps the schedule shown', async () => {
    // The opening gets the list, and the read after the save succeeds but brings null.
    api.getPainterArrange.mockImplementationOnce(() => ok(server())).mockImplementation(() => ok(null));
    const view = await renderScreen(<PainterWorkArrange />);
    api.setPainterArrange.mockImplementation(() => ok(null));
    fireEvent.press(screen.getByTestId('arrange-half-0-0'));
    await settled(() => fireEvent.press(screen.getByTestId('action-sheet-row-繁忙')));
    expect(api.getPainterArrange).toHaveBeenCalledTimes(2);
    // The null reply replaces nothing, so the chosen status stays visible and no load failure
    // appears.
    expect(screen.getByTestId('arrange-half-0-0')).toHaveTextContent('繁忙');
    expect(screen.queryByTestId('list-load-failure')).toBeNull();
    view.unmount();
  });

  it('the editor and the profile strip each load their own schedule', async () => {
    api.getPainterArrange.mockImplementation(() => ok(server()));
    api.setPainterArrange.mockImplementation(() => Promise.resolve({ status: 1, msg: '保存失败', data: null }));
    await renderScreen(
      <>
        <PainterWorkArrange />
        <WorkArrangeCalendar painterId="10002" />
      </>,
    );
    // Two reads for the same painter show that the components do not share one request.
    expect(api.getPainterArrange).toHaveBeenCalledTimes(2);
    fireEvent.press(screen.getByTestId('arrange-half-0-1'));
    await settled(() => fireEvent.press(screen.getByTestId('action-sheet-row-繁忙')));
    expect(screen.getByTestId('arrange-half-0-1')).toHaveTextContent('繁忙');
    // The strip still draws the second half of its first month as the server listed it: unset.
    const strip = screen.getByTestId('work-arrange');
    // Status 0 is drawn in this grey, although the editor beside it now shows the half as busy.
    expect(within(strip).getAllByTestId('arrange-second-half')[0]).toHaveStyle({ backgroundColor: '#D9D9D9' });
  });
});
