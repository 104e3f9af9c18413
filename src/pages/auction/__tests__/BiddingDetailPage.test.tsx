/*
 * Runs the auction room page against a mocked API, stream and navigation, and checks what the user
 * sees and which requests are sent. A test sets the replies with serve, signs in if it needs to,
 * mounts the page through renderRoom and then acts through press or push, which settle pending
 * work before the next assertion. The fake stream keeps the options the page passed in, so a test
 * plays the server by calling the page's own message handler.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import type { AuctionRoom, RoomOffer } from '@/api/types/auction';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { TOAST_IDS, ToastStore } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { type RenderedScreen, renderScreen, settle } from '@/testing/renderScreen';

import { BiddingDetailPage } from '../BiddingDetailPage';

// Jest lifts these mock calls above the imports, so the factories load their helpers with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
/**
 * Holds the options of the latest useAppSSE call. The mock prefix of the name is what lets a
 * lifted jest.mock factory refer to it.
 */
const mockSSE = { options: undefined as undefined | { enabled: boolean; events: Record<string, (p: unknown) => void> } };
jest.mock('@/sse/app/useAppSSE', () => ({
  useAppSSE: (options: typeof mockSSE.options) => {
    // Overwritten on each render, so push reaches the handlers of the current render and not those
    // of an earlier one.
    mockSSE.options = options;
    // mockClient is declared further down, which works because this line runs only when the page
    // renders.
    return { status: options?.enabled ? 'open' : 'idle', client: mockClient };
  },
}));
/**
 * Tests call these listeners to announce a stream status. An entry leaves the set only through the
 * function that subscribeStatus returns.
 */
const mockStatusListeners = new Set<(status: string) => void>();
const mockClient = {
  subscribeStatus: (l: (status: string) => void) => {
    mockStatusListeners.add(l);
    return () => mockStatusListeners.delete(l);
  },
};
// The attach call yields an empty function, so a caller that runs the result as its cleanup has
// something to call.
jest.mock('@/sse/app/appSSELifecycle', () => ({ attachAppSSELifecycleResume: () => () => {} }));
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/api/BiddingAPI', () => ({
  BiddingAPI: {
    getRoomDetail: jest.fn(),
    getAuctionRoomMargin: jest.fn(),
    getRoomHistory: jest.fn(),
    getRoomFollowStatus: jest.fn(),
    followRoom: jest.fn(),
    unfollowRoom: jest.fn(),
    toBid: jest.fn(),
    getBiddingOrderDetail: jest.fn(),
    OfferSSE: (k: string) => `/auction/room/${k}/offer`,
  },
}));

const api = BiddingAPI as unknown as Record<string, jest.Mock>;
/**
 * Wraps data in a successful reply. Status 0 means success; the reminder test answers with status
 * 1 to refuse a request.
 */
const ok = (data: unknown) => ({ status: 0, msg: 'success', data });
/**
 * Taken from the real clock because this suite uses no fake timers. ROOM lays its times around it:
 * started an hour ago, ending in a day.
 */
const NOW = Math.floor(Date.now() / 1000);
/**
 * A running auction without bids. Prices are in fen, so the start price of 10000 reads ￥100.00 and
 * the smallest raise of 500 reads ￥5.00.
 */
const ROOM: AuctionRoom = {
  room_key: 'R1',
  uid: '7',
  user: { uid: '7', nickname: '卖家', avatar_url: '' },
  title: '头像稿位',
  description: '拍品说明',
  status: 3,
  start_price: 10_000,
  step_price: 500,
  deposit_price: 5_000,
  current_price: 0,
  start_time: NOW - 3600,
  deadline: NOW + 86_400,
  end_time: NOW + 86_400,
};

/**
 * Sets lasting replies for the four reads the page makes, so a repeated read gets the same answer
 * until a test replaces it. Call it before renderRoom, as the page sends its requests when it
 * mounts. The defaults describe a paid deposit, no bids and no reminder.
 */
function serve({ room = ROOM, paid = true, history = [] as RoomOffer[], followed = false } = {}) {
  api.getRoomDetail.mockResolvedValue(ok(room));
  api.getAuctionRoomMargin.mockResolvedValue(ok({ paid }));
  api.getRoomHistory.mockResolvedValue(ok({ content: history }));
  api.getRoomFollowStatus.mockResolvedValue(ok({ followed }));
}

/**
 * The data is saved before publishSession, which takes no argument and so depends on what is
 * stored. A valid real_id keeps the page from asking for real-name verification.
 */
function signIn() {
  UserManager.saveSessionData({ ...emptyUserData, uid: '10001', token: 't', real_id: { name: '张*', valid: true } });
  publishSession();
}

/**
 * Waits for the rules line, whose prices come from the room's reply, and then lets the remaining
 * requests finish. Counts taken after it are therefore stable.
 */
async function renderRoom(): Promise<RenderedScreen> {
  const room = await renderScreen(<BiddingDetailPage />, { params: { id: 'R1' } });
  await screen.findByTestId('room-rules-line');
  await settle();
  return room;
}

/** A live offer, and what it starts (an offer may send the room to be read again). */
const push = async (payload: unknown) => {
  // The page must be mounted first, since beforeEach resets the options to undefined.
  act(() => mockSSE.options!.events.message(payload));
  await settle();
};
const press = async (testID: string) => {
  // The async act also waits for promises that the press handler starts.
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
};

beforeEach(() => {
  // Clears the recorded calls but keeps implementations set by an earlier test, which is why each
  // test calls serve for itself.
  jest.clearAllMocks();
  // Emptied before publishing, so each test begins signed out.
  getDefaultStore().clearAll();
  publishSession();
  mockSSE.options = undefined;
});

describe('the auction room', () => {
  it('shows the item, its rules and seller, and asks for the deposit through the sheet and the counter', async () => {
    signIn();
    serve({ paid: false });
    await renderRoom();
    expect(screen.getByText('当前暂无出价')).toBeTruthy();
    expect(screen.getByTestId('room-rules-line')).toHaveTextContent('起拍￥100.00，保证金￥50.00，加价幅度￥5.00，延时5分钟/次');
    expect(screen.getByText('UID: 7')).toBeTruthy();
    expect(screen.getByText('开拍提醒')).toBeTruthy();

    await press('bid-primary');
    expect(screen.getByTestId('deposit-price')).toHaveTextContent('￥50.00');
    // The backdrop closes it and opens nothing.
    await press('bottom-sheet-backdrop');
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();
    expect(mockNav.jumpToPaymentCounter).not.toHaveBeenCalled();

    // The sheet has to open again after the backdrop has dismissed it.
    await press('bid-primary');
    await press('deposit-confirm');
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();
    // The counter gets the deposit in fen, with the room key in place of an order id and the title
    // appended to the notes.
    expect(mockNav.jumpToPaymentCounter).toHaveBeenCalledWith({
      orderId: 'R1',
      notes: '拍卖保证金头像稿位',
      price: 5_000,
      type: 'BIDDING_DEPOSIT',
    });
  });

  it('asks for the deposit again when the user comes back, and lets them bid once it is paid', async () => {
    signIn();
    serve({ paid: false });
    const room = await renderRoom();
    expect(api.getAuctionRoomMargin).toHaveBeenCalledTimes(1);
    await press('bid-primary');
    await press('deposit-confirm');
    expect(mockNav.jumpToPaymentCounter).toHaveBeenCalledTimes(1);

    // Away at the cashier, where the deposit is paid; the room is not asked while it is hidden.
    await room.blur();
    api.getAuctionRoomMargin.mockResolvedValue(ok({ paid: true }));
    expect(api.getAuctionRoomMargin).toHaveBeenCalledTimes(1);
    // Coming back triggers the second read, and its paid answer turns the same button from asking
    // for the deposit to bidding.
    await room.focus();
    expect(api.getAuctionRoomMargin).toHaveBeenCalledTimes(2);
    // Raises the amount by one step, since a bid at the bare start price is below the minimum.
    fireEvent.press(screen.getByLabelText('增加出价'));
    await press('bid-primary');
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();
    expect(screen.getByTestId('bid-confirm-sheet')).toBeTruthy();
  });

  it('closes the deposit sheet before it opens the rules page', async () => {
    signIn();
    serve({ paid: false });
    await renderRoom();
    await press('bid-primary');
    await press('deposit-rules');
    expect(screen.queryByTestId('deposit-sheet')).toBeNull();
    expect(mockNav.jumpToWebViewPage).toHaveBeenCalledWith('', '拍卖服务规则');
  });

  it('tells the user they were out-bid, not of their own echo, and bids again at the minimum', async () => {
    // The spy records the calls and still runs the real dismiss.
    const dismissToast = jest.spyOn(ToastStore, 'dismiss');
    signIn();
    serve();
    await renderRoom();
    expect(mockSSE.options?.enabled).toBe(true);
    api.toBid.mockResolvedValue(ok(null));
    fireEvent.press(screen.getByLabelText('增加出价'));
    await press('bid-primary');
    await press('bid-confirm');
    // The start price of 10000 plus one step of 500.
    expect(api.toBid).toHaveBeenLastCalledWith('R1', 10_500);

    // The stream's echo of that bid, by amount only.
    await push({ a: 10_500, c: NOW, s: 0 });
    // An echo taken for a rival's bid would open the out-bid notice over the user's own lead.
    expect(screen.queryByTestId('outbid-sheet')).toBeNull();

    // Set before the push, because the rival's offer makes the page read the room again and that
    // reply must already hold the new price.
    api.getRoomDetail.mockResolvedValue(ok({ ...ROOM, current_price: 11_000, current_price_uid: '9' }));
    const roomReads = api.getRoomDetail.mock.calls.length;
    await push({ a: 11_000, u: '9', c: NOW + 1, s: 0, user: { nickname: '乙' } });
    await act(async () => {});
    expect(screen.getByTestId('outbid-sheet-price')).toHaveTextContent('￥110.00');
    // The word that the user's own bid went through does not stay over the notice.
    expect(dismissToast).toHaveBeenCalledWith(TOAST_IDS.BID_ACCEPTED);
    expect(api.getRoomDetail.mock.calls.length).toBeGreaterThan(roomReads);

    await press('outbid-sheet-action');
    expect(screen.queryByTestId('outbid-sheet')).toBeNull();
    // The minimum is now 11000 + 500 = 11500 fen. The notice's action goes straight to the
    // confirmation at that amount, without a press on the stepper.
    expect(screen.getByTestId('bid-confirm-sheet')).toHaveTextContent(/￥115/);
    await press('bid-confirm');
    expect(api.toBid).toHaveBeenLastCalledWith('R1', 11_500);
  });

  it('opens nothing for a stranger’s bid while the user has no offer, and still reads the room again', async () => {
    signIn();
    serve();
    await renderRoom();
    // Taken after the page has settled, so the difference counts only reads caused by the pushed
    // offer.
    const roomReads = api.getRoomDetail.mock.calls.length;
    await push({ a: 10_500, u: '9', c: NOW, s: 0 });
    expect(screen.queryByTestId('outbid-sheet')).toBeNull();
    expect(api.getRoomDetail.mock.calls.length).toBe(roomReads + 1);
  });

  it('opens no notice for a bid that came before the history, however many pages read before it answer', async () => {
    signIn();
    serve();
    // The page read as the room opens and the one read as its stream opens, both answered late.
    const answers: ((reply: unknown) => void)[] = [];
    // Each call stays pending and stores its resolver, so the test decides when each page answers.
    api.getRoomHistory.mockImplementation(() => new Promise((resolve) => answers.push(resolve)));
    await renderRoom();
    // Announcing the open stream by hand causes the second history read, hence the two resolvers
    // expected below.
    act(() => mockStatusListeners.forEach((l) => l('open')));
    await settle();
    expect(answers).toHaveLength(2);
    // Another bidder out-bids the user's earlier bid before either page has come.
    await push({ a: 11_000, u: '9', c: NOW + 1, s: 0, user: { nickname: '乙' } });
    const roomReads = api.getRoomDetail.mock.calls.length;
    // Both pages carry only the user's 10500, which the live 11000 has already passed.
    const before = ok({ content: [{ a: 10_500, u: '10001', c: NOW, s: 0, user: { nickname: '我' } }] });
    // After each answer 110 must still lead. A second out-bid chip would mean that the repeated
    // offer was added twice instead of merged.
    for (const answer of answers) {
      await act(async () => answer(before));
      await settle();
      expect(screen.getByTestId('bid-chip-leading')).toHaveTextContent(/110/);
      expect(screen.getAllByTestId('bid-chip-outbid')).toHaveLength(1);
      expect(screen.queryByTestId('outbid-sheet')).toBeNull();
    }
    // Each page behind the live leader sends the room to be read again.
    expect(api.getRoomDetail.mock.calls.length).toBe(roomReads + 2);
  });

  it('congratulates the winner and pays the order at the server’s amount, not the offer list’s', async () => {
    signIn();
    // The notice needs a sold room, an order still awaiting payment and the user as holder of the
    // current price. The next test changes order_status from 20 to 30 and expects no notice.
    const sold = { ...ROOM, status: 5, order_status: 20, order_id: 'A1', current_price: 11_500, current_price_uid: '10001' };
    serve({
      room: sold,
      history: [
        { a: 11_500, u: '10001', c: NOW, s: 0 },
        { a: 11_000, u: '9', c: NOW - 1, s: 1 },
      ],
    });
    // The total of 11800 differs from the winning bid of 11500, so the price sent to the counter
    // shows which of the two was used.
    api.getBiddingOrderDetail.mockResolvedValue(ok({ order: { order_id: 'A1', buyer_id: '10001', amount_total: 11_800 } }));
    await renderRoom();
    // A finished auction needs no live offers, so the stream stays off even for a signed-in user.
    expect(mockSSE.options?.enabled).toBe(false);
    expect(screen.getByTestId('won-sheet-price')).toHaveTextContent('￥115.00');
    await press('won-sheet-action');
    expect(screen.queryByTestId('won-sheet')).toBeNull();
    expect(api.getBiddingOrderDetail).toHaveBeenCalledWith('A1');
    expect(mockNav.jumpToPaymentCounter).toHaveBeenCalledWith({
      orderId: 'A1',
      notes: '头像稿位',
      price: 11_800,
      type: 'BIDDING_ORDER_PAY',
    });
  });

  it('does not congratulate when the order no longer awaits payment', async () => {
    signIn();
    serve({
      room: { ...ROOM, status: 5, order_status: 30, order_id: 'A1', current_price_uid: '10001' },
      history: [{ a: 11_500, u: '10001', c: NOW, s: 0 }],
    });
    await renderRoom();
    expect(screen.queryByTestId('won-sheet')).toBeNull();
  });

  it('shows a signed-out user the room and its bids without a stream, deposit or reminder requests', async () => {
    serve({ history: [{ a: 12_050, u: '9', c: NOW, s: 0 }] });
    await renderRoom();
    // Room and history are still read without a session: 12050 fen from the history reads ￥120.50.
    expect(screen.getByTestId('room-latest-price')).toHaveTextContent('当前价￥120.50');
    expect(screen.getByText('开拍提醒')).toBeTruthy();
    // The hook is still called, as hooks must be on every render; the enabled flag is what keeps
    // the stream off.
    expect(mockSSE.options?.enabled).toBe(false);
    expect(api.getAuctionRoomMargin).not.toHaveBeenCalled();
    expect(api.getRoomFollowStatus).not.toHaveBeenCalled();
  });

  it('sets the start reminder and removes it after a confirmation', async () => {
    signIn();
    serve({ room: { ...ROOM, status: 2 } });
    await renderRoom();
    api.followRoom.mockResolvedValue(ok(null));
    await press('room-follow');
    expect(api.followRoom).toHaveBeenCalledWith('R1');
    expect(screen.getByText('关注成功')).toBeTruthy();
    // The follow status reply still says false, so this mark has to come from the successful
    // followRoom call.
    expect(screen.getByText('已设置')).toBeTruthy();

    await press('room-follow');
    // The mocked delegate draws nothing, so the test takes the dialog's options from the recorded
    // call and confirms by running onConfirm itself.
    const dialog = (ConfirmModalDelegate.show as jest.Mock).mock.calls[0][0] as { title: string; content: string; onConfirm: () => void };
    expect([dialog.title, dialog.content]).toEqual(['请确认', '是否取消开拍提醒？']);
    expect(api.unfollowRoom).not.toHaveBeenCalled();
    // A refused removal shows the server's message and leaves the reminder set.
    api.unfollowRoom.mockResolvedValue({ status: 1, msg: '稍后再试', data: null });
    await act(async () => dialog.onConfirm());
    await settle();
    expect(screen.getByText('稍后再试')).toBeTruthy();
    expect(screen.getByText('已设置')).toBeTruthy();
  });
});
