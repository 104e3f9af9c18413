/*
 * Renders the queue page, the follow list, the painter page and the user page against mocked API
 * modules, and checks the text shown and the navigation calls made. Each test puts the route
 * params in `mockParams`, gives the endpoints their replies, renders, and lets the promises settle
 * inside an async `act` before it asserts. Replies use the `{ status, msg, data }` envelope, which
 * `ok` builds for the accepted case. A test about the viewer's own page signs in before it
 * renders, because the session decides which controls appear.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { BiddingAPI } from '@/api/BiddingAPI';
import { FollowAPI } from '@/api/FollowAPI';
import { PainterAPI } from '@/api/PainterAPI';
import { StallAPI } from '@/api/StallAPI';
import { UserAPI } from '@/api/UserAPI';
import { ImagePreviewDelegate } from '@/components/overlay/ImagePreviewDelegate';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { renderScreen } from '@/testing/renderScreen';

import { Follower } from '../Follower';
import { PainterLineUpStatus } from '../PainterLineUpStatus';
import { PainterProfile } from '../PainterProfile';
import { UserProfile } from '../UserProfile';

/**
 * Nothing resets this between tests, so a test that left it out would render with the params of
 * the one before.
 */
let mockParams: Record<string, unknown> = {};
// Babel's Jest plugin lifts `jest.mock` above the imports, so the factory has to `require` its
// module itself. That module is also the one imported as `mockNav`, which is how the assertions
// see the calls the screens make.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), warning: jest.fn() } }));
jest.mock('@/components/overlay/ImagePreviewDelegate', () => ({ ImagePreviewDelegate: { show: jest.fn() } }));
jest.mock('@/api/PainterAPI', () => ({
  PainterAPI: { getPainterDetail: jest.fn(), getLineUpStatus: jest.fn(), getPainterArtworks: jest.fn(), getPainterArrange: jest.fn() },
}));
jest.mock('@/api/StallAPI', () => ({ StallAPI: { getPainterPublicStallList: jest.fn() } }));
jest.mock('@/api/FollowAPI', () => ({
  FollowAPI: {
    CheckIsFollowing: jest.fn(),
    getMyFollowing: jest.fn(),
    getMyFollowers: jest.fn(),
    addFollowing: jest.fn(),
    deleteFollowing: jest.fn(),
  },
}));
jest.mock('@/api/UserAPI', () => ({ UserAPI: { getUserProfile: jest.fn(), checkUserInBlacklist: jest.fn() } }));
jest.mock('@/api/BiddingAPI', () => ({ BiddingAPI: { getAuctionUserRoom: jest.fn() } }));

// The screen's route params, set by each test before it renders.
const render = (ui: ReactElement) => renderScreen(ui, { params: mockParams });
/**
 * With `mockReturnValue(ok(...))` every call gets the same settled promise, so a reload sees the
 * same reply unless the test queues another.
 */
const ok = (data: unknown) => Promise.resolve({ status: 0, msg: '', data });
/**
 * The cast goes through `unknown` because the declared API type has no mock methods such as
 * `mockReturnValue`.
 */
const painterApi = PainterAPI as unknown as Record<string, jest.Mock>;
/**
 * Commissions are closed in this base record; a test that needs them open spreads it and overrides
 * `commission_open`.
 */
const painter = {
  painter_id: '10002',
  nickname: '演示画师',
  avatar_url: '',
  commission_open: false,
  tags: [],
  description: '',
  introduction: '',
  followed: false,
  background_url: '',
  real_name_verified: true,
};

beforeEach(() => {
  // The store is emptied before the session is published, the same order as in `signInAs`: change
  // what is stored, then announce it. The other way round, the user of the previous test could
  // still be the one announced.
  getDefaultStore().clearAll();
  publishSession();
  // Keeps expected failures out of the test output, but it also hides the warnings React prints
  // through `console.error`.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Default replies for requests that are not the subject of most tests here. A later
  // `mockReturnValue` inside a test replaces them, as the queue tests do with `getLineUpStatus`.
  painterApi.getPainterArrange.mockReturnValue(ok([]));
  painterApi.getLineUpStatus.mockReturnValue(ok({ queue: [] }));
  (UserAPI.checkUserInBlacklist as jest.Mock).mockReturnValue(ok(false));
  (FollowAPI.CheckIsFollowing as jest.Mock).mockReturnValue(ok({ followed: false }));
});

function signInAs(uid: string) {
  UserManager.saveSessionData({ ...emptyUserData, uid, token: 't' });
  publishSession();
}

describe('PainterLineUpStatus', () => {
  it('shows the placeholder header until the profile arrives, then the closed state and the empty queue', async () => {
    mockParams = { id: '10002' };
    // The `!` is needed because TypeScript cannot tell that the Promise executor runs at once and
    // has assigned `answer` before it is called.
    let answer!: (v: unknown) => void;
    // An unsettled promise holds the page in its loading state, so the placeholder can be checked
    // before the profile lands.
    painterApi.getPainterDetail.mockReturnValue(new Promise((r) => (answer = r)));
    await render(<PainterLineUpStatus />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByText('ID:-')).toBeTruthy();
    // Answering inside `act` lets the query store the record and React render it before the next
    // assertion.
    await act(async () => answer({ status: 0, msg: '', data: painter }));
    expect(screen.getByText('邀请暂未开放')).toBeTruthy();
    expect(screen.getByTestId('line-up-dot-closed')).toBeTruthy();
    // The queue is the empty one from `beforeEach`, so the count is 0 and the empty text shows.
    expect(screen.getByText('当前排单数：0')).toBeTruthy();
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('提交委托申请')).toBeNull();
  });

  it('lists the queue with deadlines only where set, and offers the request form while open', async () => {
    mockParams = { id: '10002' };
    painterApi.getPainterDetail.mockReturnValue(ok({ ...painter, commission_open: true }));
    painterApi.getLineUpStatus.mockReturnValue(
      ok({
        queue: [
          { nickname: '星野', avatar_url: '', type: '头像', status_desc: '排队中', deadline: 1_798_761_600 },
          { nickname: '鹿鸣', avatar_url: '', type: '立绘', status_desc: '绘制中', deadline: 0 },
        ],
      }),
    );
    await render(<PainterLineUpStatus />);
    // The mocked replies are already resolved; an empty async `act` gives them the turn they need
    // to reach the screen.
    await act(async () => {});
    const rows = screen.getAllByTestId('line-up-row');
    // The first entry's deadline is in Unix seconds and falls on midnight UTC at the start of
    // 2027, hence this date.
    expect(within(rows[0]).getByText('预计 2027-01-01 截稿')).toBeTruthy();
    // A deadline of 0 means none is set, so the row must leave out the whole phrase instead of
    // printing a date in 1970.
    expect(within(rows[1]).queryByText(/截稿/)).toBeNull();
    expect(screen.getByText('当前排单数：2')).toBeTruthy();
    fireEvent.press(screen.getByText('提交委托申请'));
    expect(mockNav.jumpToPaintOrder).toHaveBeenCalledWith('10002');
  });
});

describe('PainterLineUpStatus failures', () => {
  it('keeps the placeholder on a refused profile, and says why when the queue cannot be read', async () => {
    mockParams = { id: '10002' };
    // A refusal still arrives as a resolved promise with a nonzero status, while the queue request
    // below rejects outright. The page treats the two differently.
    painterApi.getPainterDetail.mockReturnValue(Promise.resolve({ status: 1, msg: '画师不存在', data: null }));
    painterApi.getLineUpStatus.mockReturnValue(Promise.reject(new Error('offline')));
    await render(<PainterLineUpStatus />);
    expect(screen.getByText('加载中...')).toBeTruthy();
    expect(screen.getByText('ID:-')).toBeTruthy();
    // Two requests fail but one toast appears: `useLineUpPageQuery` keeps refusals quiet for both
    // queries, so only the rejected queue request is reported, with the general text and not the
    // error's own "offline".
    expect(Toast.error).toHaveBeenCalledTimes(1);
    expect(Toast.error).toHaveBeenCalledWith('系统异常，请重试');
    expect(screen.queryByText('提交委托申请')).toBeNull();
  });
});

describe('Follower', () => {
  // 1 and 2 are `LIST_FOLLOWING` and `LIST_FOLLOWER`; 0 is neither and must fall back to the
  // followers list.
  it.each([
    [1, '我的关注', 'getMyFollowing'],
    [2, '关注我的', 'getMyFollowers'],
    [0, '关注我的', 'getMyFollowers'],
  ])('pageType %p is titled %p and asks %p', async (pageType, title, endpoint) => {
    mockParams = { pageType };
    const api = FollowAPI as unknown as Record<string, jest.Mock>;
    // Only the endpoint expected for this `pageType` is given a reply here, so asking the other
    // one would not bring up the row pressed below.
    api[endpoint].mockReturnValue(
      ok({
        content: [{ uid: '7', nickname: '青栀', avatar_url: '', introduction: '' }],
        page_num: 1,
        page_size: 20,
        total_pages: 1,
        total: 1,
      }),
    );
    await render(<Follower />);
    await act(async () => {});
    expect(screen.getByText(title)).toBeTruthy();
    expect(api[endpoint]).toHaveBeenCalledWith(1, 20);
    expect(screen.getByText('TA还没有简介哦~')).toBeTruthy();
    fireEvent.press(screen.getByText('青栀'));
    expect(mockNav.jumpToUserProfile).toHaveBeenCalledWith('7');
  });

  it('says why a failed first page is empty, and shows "暂无关注" once 重新加载 brings an empty page', async () => {
    mockParams = { pageType: 1 };
    const following = FollowAPI.getMyFollowing as jest.Mock;
    // The `Once` reply is used up by the first load, which is refused; the reload then gets the
    // empty page.
    following
      .mockReturnValueOnce(Promise.resolve({ status: 1, msg: '关注列表维护中', data: null }))
      .mockReturnValue(ok({ content: [], page_num: 1, page_size: 20, total_pages: 0, total: 0 }));
    await render(<Follower />);
    await act(async () => {});
    expect(screen.getByText('关注列表维护中')).toBeTruthy();
    // A failed load must not pass for an empty list, so the two texts exclude each other before
    // and after the reload.
    expect(screen.queryByText('暂无关注')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('重新加载')));
    expect(following).toHaveBeenCalledTimes(2);
    // The retry asks for page 1 again, since the failed load must not move the paging on.
    expect(following).toHaveBeenLastCalledWith(1, 20);
    expect(screen.queryByText('关注列表维护中')).toBeNull();
    expect(screen.getByText('暂无关注')).toBeTruthy();
  });
});

describe('PainterProfile', () => {
  // Five works make one full row of three and a short row of two, so the press below can land in a
  // row other than the first.
  const works = Array.from({ length: 5 }, (_, i) => ({ img_url: `http://x/${i}.png` }));

  it('opens a work at row × columns + position, and shows "暂无数据~" for an empty stall tab', async () => {
    mockParams = { id: '10002' };
    painterApi.getPainterDetail.mockReturnValue(ok(painter));
    painterApi.getPainterArtworks.mockReturnValue(ok({ arts: works }));
    (StallAPI.getPainterPublicStallList as jest.Mock).mockReturnValue(ok([]));
    await render(<PainterProfile />);
    await act(async () => {});
    expect(painterApi.getPainterArtworks).toHaveBeenCalledWith('10002', 1, '');
    const rows = screen.getAllByTestId('works-row');
    expect(rows).toHaveLength(2);
    // Second row, second image: 1 × 3 + 1 = 4, the index in the flat list. A position counted
    // within the row would give 1.
    fireEvent.press(within(rows[1]).getAllByTestId('fast-image')[1]);
    // The preview gets all five pictures, not just the pressed row's, which is why the index has
    // to be a flat one.
    expect(ImagePreviewDelegate.show).toHaveBeenCalledWith(
      works.map((w) => ({ uri: w.img_url })),
      4,
    );
    fireEvent.press(screen.getByText('橱窗'));
    expect(screen.getByText('暂无数据~')).toBeTruthy();
    // Closed commissions: the grey button.
    expect(screen.getByText('画师暂未开放委托')).toBeTruthy();
  });

  it('shows the owner no bottom bar, no follow button, and the edit controls', async () => {
    // The uid equals the `painter_id` of the record, which makes the viewer the owner.
    signInAs('10002');
    mockParams = { id: '10002' };
    painterApi.getPainterDetail.mockReturnValue(ok(painter));
    painterApi.getPainterArtworks.mockReturnValue(ok({ arts: [] }));
    (StallAPI.getPainterPublicStallList as jest.Mock).mockReturnValue(ok([]));
    await render(<PainterProfile />);
    await act(async () => {});
    expect(screen.queryByTestId('painter-profile-footer')).toBeNull();
    expect(screen.queryByTestId('follow-button')).toBeNull();
    expect(screen.getByText('编辑个人资料')).toBeTruthy();
    expect(screen.getByText('编辑委托说明')).toBeTruthy();
    // The same label leads the owner to the price editor.
    fireEvent.press(screen.getByText('TA的价目表'));
    expect(mockNav.jumpToPainterPriceEditPage).toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('counter-following'));
    // 1 is `LIST_FOLLOWING`, matching the counter pressed.
    expect(mockNav.jumpToUserFollower).toHaveBeenCalledWith(1);
  });
});

describe('UserProfile', () => {
  const record = {
    uid: '10001',
    nickname: '栖羽演示用户',
    avatar_url: '',
    banner_url: '',
    introduction: '',
    like: 0,
    follower: 3,
    following: 1,
    followed: false,
    last_seem: 0,
    real_name_verified: false,
    permissions: ['user.login'],
    restricted: [],
  };

  it('on the own profile: menu but no follow button, live counters, "编辑资料" and "添加背景图"', async () => {
    signInAs('10001');
    // The id is a number here while the session's uid is a string; the page must still recognise
    // its owner, and the room request below carries the string form.
    mockParams = { id: 10001 };
    (UserAPI.getUserProfile as jest.Mock).mockReturnValue(ok(record));
    (BiddingAPI.getAuctionUserRoom as jest.Mock).mockReturnValue(ok({ content: [], page_num: 1, page_size: 10, total_pages: 0, total: 0 }));
    await render(<UserProfile />);
    await act(async () => {});
    expect(screen.queryByTestId('follow-button')).toBeNull();
    expect(screen.getByTestId('profile-menu-button')).toBeTruthy();
    expect(screen.getByText('编辑资料')).toBeTruthy();
    expect(screen.getByText('添加背景图')).toBeTruthy();
    // The record's permissions hold only `user.login`; the next test adds a painting permission
    // and expects the switch.
    expect(screen.queryByText('切换到画师资料')).toBeNull();
    fireEvent.press(screen.getByTestId('counter-follower'));
    expect(mockNav.jumpToUserFollower).toHaveBeenCalledWith(2);
    expect(BiddingAPI.getAuctionUserRoom).toHaveBeenCalledWith('10001', 1, 10);
    expect(screen.getByText('暂无数据~')).toBeTruthy();
  });

  it('on a painter’s profile: follow button, inert counters, the switch, no edit bar, rooms with a filler', async () => {
    signInAs('10001');
    mockParams = { id: '10002' };
    (UserAPI.getUserProfile as jest.Mock).mockReturnValue(
      ok({ ...record, uid: '10002', nickname: '演示画师', permissions: ['paint.commission.stall'] }),
    );
    const rooms = Array.from({ length: 3 }, (_, i) => ({ room_key: `R${i}`, title: `拍品${i}`, status: 3, cover: [], bid_count: i }));
    (BiddingAPI.getAuctionUserRoom as jest.Mock).mockReturnValue(
      ok({ content: rooms, page_num: 1, page_size: 10, total_pages: 1, total: 3 }),
    );
    await render(<UserProfile />);
    await act(async () => {});
    expect(screen.getByText('关注')).toBeTruthy();
    fireEvent.press(screen.getByTestId('counter-following'));
    // On someone else's profile the counters do not navigate, because the follow lists are the
    // viewer's own.
    expect(mockNav.jumpToUserFollower).not.toHaveBeenCalled();
    expect(screen.queryByText('编辑资料')).toBeNull();
    // Three rooms in two columns make two rows, and 3 % 2 = 1 leaves one cell over, so 2 - 1 = 1
    // filler completes the last row.
    expect(screen.getAllByTestId('room-row')).toHaveLength(2);
    expect(screen.getAllByTestId('grid-filler')).toHaveLength(1);
    fireEvent.press(screen.getByText('切换到画师资料'));
    expect(mockNav.jumpToPainterProfile).toHaveBeenCalledWith('10002', true);
  });
});
