/*
 * Renders the smaller parts of the profile pages and checks what they show, request and warn
 * about. The picker, the two APIs, the toast and navigation are mocks, while the session is the
 * real one, written to storage and then published. Layout does not happen in these tests, so parts
 * that depend on a measured size are sent layout events by hand. The picker's callbacks are
 * likewise called by the test, with the options the component handed over.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { PainterAPI } from '@/api/PainterAPI';
import type { PainterDetail } from '@/api/types/painter';
import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { CosHelper } from '@/media/upload/CosHelper';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { createTestQueryClient } from '@/testing/renderScreen';

import { CommissionDescription } from '../CommissionDescription';
import { HeaderImage } from '../HeaderImage';
import { LastSeem } from '../LastSeem';
import { PAINTER_DETAIL_PLACEHOLDER } from '../PainterDetail';
import { PainterProfileFooter } from '../PainterProfileFooter';
import { PainterQueue } from '../PainterQueue';

// Jest lifts these calls above the imports, so the components load the mocks. The factory uses
// `require` because it runs before the imported names are ready.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn() } }));
jest.mock('@/media/upload/CosHelper', () => ({ CosHelper: { chooseSingleImageToOSS: jest.fn() } }));
jest.mock('@/api/UserAPI', () => ({ UserAPI: { updateUserProfileBackgroundImage: jest.fn() } }));
jest.mock('@/api/PainterAPI', () => ({ PainterAPI: { getLineUpStatus: jest.fn() } }));

/**
 * These are the same functions the components call, cast so that a test can set their results and
 * read their calls.
 */
const pick = CosHelper.chooseSingleImageToOSS as jest.Mock;
const store = UserAPI.updateUserProfileBackgroundImage as jest.Mock;
const queueApi = PainterAPI.getLineUpStatus as jest.Mock;
/**
 * Built over the placeholder, so the queue tests differ from the loading state by a real id and
 * name and an open commission.
 */
const painter: PainterDetail = { ...PAINTER_DETAIL_PLACEHOLDER, painter_id: '10002', nickname: '演示画师', commission_open: true };

beforeEach(() => {
  // Each test starts signed out. Storage is cleared before publishing: `publishSession` takes no
  // argument, so the state has to be in place by then.
  getDefaultStore().clearAll();
  publishSession();
  // Silences React's warnings too, so an update outside `act` will not show up in the output of
  // these tests.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

/**
 * Saving and publishing go together, in this order, and both come before the render that should
 * see the user as signed in.
 */
function signInAs(uid: string) {
  UserManager.saveSessionData({ ...emptyUserData, uid, token: 't' });
  publishSession();
}

describe('HeaderImage', () => {
  it('is an inert grey band for other viewers and a dashed "添加背景图" box for the owner', () => {
    render(<HeaderImage userId="10002" backgroundUrl="" />);
    expect(screen.getByTestId('header-image-band')).toBeTruthy();
    expect(screen.queryByText('添加背景图')).toBeNull();
    // Signing in turns the viewer into the owner, since the uid equals `userId`. After the second
    // render `screen` looks at that newer tree.
    signInAs('10002');
    render(<HeaderImage userId="10002" backgroundUrl="" />);
    expect(screen.getByText('添加背景图')).toBeTruthy();
  });

  it('crops a 5:2 frame, stores the key, and on a refused store shows the server’s msg and still refetches', async () => {
    signInAs('10002');
    const after = jest.fn();
    // A refusal arrives as a resolved answer with a nonzero status, not as a rejection, so it
    // takes the success path and its msg can be shown.
    store.mockResolvedValue({ status: 2, msg: '背景图片不存在', data: null });
    render(<HeaderImage userId="10002" backgroundUrl="" onAfterUpdateImage={after} />);
    fireEvent.press(screen.getByTestId('header-image-own'));
    // Index 0 is the first press recorded, so the mock's call history has to be empty when a case
    // starts.
    const options = pick.mock.calls[0][0];
    expect(options.bizParam).toEqual({ biz: '1' });
    expect(options.hideLoading).toBe(false);
    // Only the ratio is fixed, not the size: 500 by 200 would pass as well.
    expect(options.cropParam.width / options.cropParam.height).toBeCloseTo(2.5);
    // Plays the picker's success. The async `act` lets the store request settle before the toast
    // and the refetch are checked.
    await act(async () => options.onSuccess('/cover/a.png', 'a.png', 'http://x/a.png'));
    // Of the three values it is the first, the key, that gets stored, not the file name or the
    // address.
    expect(store).toHaveBeenCalledWith('/cover/a.png');
    expect(Toast.error).toHaveBeenCalledWith('背景图片不存在');
    expect(after).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed upload', (o: { onFailed: (e: unknown) => void }) => o.onFailed(new Error('x')), '上传文件失败'],
    [
      'a failed store request',
      async (o: { onSuccess: (k: string) => void }) => {
        // The rejection is a plain string, yet the toast shows the component's fixed text. Compare
        // the refused store above, where the server's own msg is shown.
        store.mockRejectedValue('请求超时，请检查网络连接');
        o.onSuccess('/cover/a.png');
      },
      '上传背景图片失败',
    ],
  ])('%p shows %p', async (_name, run, text) => {
    signInAs('10002');
    render(<HeaderImage userId="10002" backgroundUrl="http://x/old.png" />);
    fireEvent.press(screen.getByTestId('header-image-own'));
    await act(async () => run(pick.mock.calls[0][0]));
    expect(Toast.error).toHaveBeenCalledWith(text);
  });
});

describe('PainterQueue', () => {
  // The strip inside the profile's request cache; a rerender keeps it.
  const withCache = () => {
    // Created once, outside the wrapper component. Made inside it, each rerender would bring a new
    // client and lose the cached answers.
    const client = createTestQueryClient();
    return { wrapper: ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider> };
  };

  it('waits for the real id, then shows the faces fitted to the measured width with the "+N" badge', async () => {
    // Twenty entries, more than the 12 that fit in the width set below, so that the badge must
    // appear.
    queueApi.mockResolvedValue({ status: 0, msg: '', data: { queue: Array.from({ length: 20 }, () => ({ avatar_url: '' })) } });
    const { rerender } = render(<PainterQueue painter={PAINTER_DETAIL_PLACEHOLDER} />, withCache());
    // The placeholder's id names nobody, so the loading line shows and no request leaves.
    expect(screen.getByText('排单数据加载中...')).toBeTruthy();
    expect(queueApi).not.toHaveBeenCalled();
    rerender(<PainterQueue painter={painter} />);
    // At 300 wide, the first face takes 36 and each further one 24: 1 + (300 - 36) / 24 = 12.
    fireEvent(await screen.findByTestId('queue-avatars'), 'layout', { nativeEvent: { layout: { width: 300, height: 36 } } });
    expect(screen.getAllByTestId('queue-avatar')).toHaveLength(12);
    // 20 - 12 + 1 = 9: the badge also counts the last visible face.
    expect(screen.getByText('+9')).toBeTruthy();
    fireEvent.press(screen.getByText('TA的排单'));
    expect(mockNav.jumpToPainterLineUpPage).toHaveBeenCalledWith('10002');
    expect(queueApi).toHaveBeenCalledWith('10002');
  });

  it('shows the empty line for an empty queue and after a failure', async () => {
    // The answers are used up in order: the first request finds an empty queue, the second fails.
    queueApi.mockResolvedValueOnce({ status: 0, msg: '', data: { queue: [] } }).mockRejectedValueOnce('请求超时，请检查网络连接');
    const { rerender } = render(<PainterQueue painter={painter} />, withCache());
    expect(await screen.findByText('哦哟，画师目前没有单子捏~ 快给TA投递委托吧！')).toBeTruthy();
    // The record is replaced (a new background picture): the queue is asked for again.
    rerender(<PainterQueue painter={{ ...painter }} />);
    await waitFor(() => expect(Toast.error).toHaveBeenCalledWith('请求超时，请检查网络连接'));
    // The id is the same both times; the new painter object alone causes the second request.
    expect(queueApi).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('TA的排单')).toBeNull();
  });
});

describe('CommissionDescription', () => {
  // Reports a height at 20 per line, so 3 lines are 60 and 4 lines are 80. It must be called after
  // rendering, since it looks for the mounted measuring text.
  const measure = (lines: number) =>
    fireEvent(screen.getByTestId('description-measure'), 'layout', { nativeEvent: { layout: { width: 300, height: lines * 20 } } });

  // Three lines fit the folded text, so the toggle starts at the fourth.
  it.each([
    [3, false],
    [4, true],
  ])('a description of %p lines offers the toggle: %p', (lines, toggle) => {
    render(<CommissionDescription description="一段委托说明" />);
    measure(lines);
    expect(screen.queryByText('显示更多内容') !== null).toBe(toggle);
  });

  it('unfolds to 99 lines and folds back; an empty description shows its line and no toggle', () => {
    render(<CommissionDescription description="很长的说明" />);
    measure(120);
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(3);
    fireEvent.press(screen.getByText('显示更多内容'));
    // Unfolding raises the limit instead of removing it: of these 120 lines, 99 can show.
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(99);
    expect(screen.getByText('收起更多内容')).toBeTruthy();
    render(<CommissionDescription description="" />);
    measure(10);
    // Accepts more than one match, since the same text may be rendered more than once.
    expect(screen.getAllByText('画师暂时没有委托说明哦～').length).toBeGreaterThan(0);
  });
});

describe('LastSeem', () => {
  // Each limit belongs to the next step: 599 is still green, while 600 is 600 / 60 = 10 minutes
  // and grey. Days are counted up to 29; from 30 the text gives no number.
  it.each([
    [0, '离线', 'gray'],
    [59, '当前在线', 'green'],
    [599, '刚刚来过', 'green'],
    [600, '10分钟前来过', 'gray'],
    [3600, '1小时前来过', 'gray'],
    [29 * 86_400, '29天前来过', 'gray'],
    [30 * 86_400, '很久以前来过', 'gray'],
  ])('%p seconds ago reads %p with a %p dot', (ago, text, dot) => {
    // The clock is frozen so that `now - ago` is exact; a second passing between here and the
    // render would push 59 or 599 over its limit.
    jest.useFakeTimers({ now: new Date('2027-01-01T00:00:00Z') });
    const now = Math.floor(Date.now() / 1000);
    // The row with 0 passes a `last_seem` of 0, meaning no time is known, and not a visit just
    // now. That is why it reads as offline.
    render(<LastSeem last_seem={ago === 0 ? 0 : now - ago} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByTestId(`last-seem-dot-${dot}`)).toBeTruthy();
    // The fake clock would otherwise carry over to later tests, whose waiting relies on real
    // timers.
    jest.useRealTimers();
  });
});

describe('PainterProfileFooter', () => {
  it.each([
    [false, false, '画师暂时不接单喔~'],
    // Closed is told first, even when blocked too.
    [false, true, '画师暂时不接单喔~'],
    [true, true, '根据对方的设置，您无法购买TA的商品'],
  ])('open %p, blocked %p: a tap warns %p and opens nothing', (open, blocked, warning) => {
    render(<PainterProfileFooter painterId="10002" own={false} open={open} blocked={blocked} />);
    fireEvent.press(screen.getByTestId('commission-button'));
    expect(Toast.warning).toHaveBeenCalledWith(warning);
    // The button still takes the tap when closed or blocked, so the warning can explain why; only
    // the navigation is held back.
    expect(mockNav.jumpToPaintOrder).not.toHaveBeenCalled();
  });

  it('opens the request form when open and not blocked, and is absent on the own profile', () => {
    render(<PainterProfileFooter painterId="10002" own={false} open blocked={false} />);
    fireEvent.press(screen.getByText('提交委托申请'));
    expect(mockNav.jumpToPaintOrder).toHaveBeenCalledWith('10002');
    // The first footer is still mounted, but `screen` now points to this render, so the absence
    // concerns the own profile.
    render(<PainterProfileFooter painterId="10002" own open blocked={false} />);
    expect(screen.queryByTestId('painter-profile-footer')).toBeNull();
  });
});
