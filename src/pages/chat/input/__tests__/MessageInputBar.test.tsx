/*
 * Drives the whole input bar through its rendered buttons and field, with its panels, request
 * cache and hooks really running. Replaced are the order request, navigation and the animation
 * library, while keyboard, camera and permission answers are set through the platform modules' own
 * test controls. Most tests render with renderBar, press a tool, let pending steps finish with
 * settle or waitFor, then check what is shown or what the host callbacks received. State shared
 * between tests is reset before each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { OrderAPI } from '@/api/OrderAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { getPrivacyFlag, Privacy, setPrivacyFlag } from '@/core/privacy';
import { MarketRoleType } from '@/navigation/MarketRoleType';
import { type CameraOutcome, resetCameraStandIn, setCameraOutcome } from '@/platform/camera';
import { getCodeScannerStandIn, resetCodeScannerStandIn } from '@/platform/codeScanner';
import { getWebKeyboardState, moveWebKeyboard, resetWebKeyboard } from '@/platform/keyboard';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { mockBackHandler } from '@/testing/backPress';
import { createTestQueryClient } from '@/testing/queryClient';
import { settle } from '@/testing/settle';

import { MessageInputBar, type MessageInputBarProps } from '../MessageInputBar';

// The hook resolves to the same module that is imported above as mockNav, so jumps made by the
// panels can be checked on it.
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
// The library's mock makes a new shared value on every render; the bar's heights need them kept.
jest.mock('react-native-reanimated', () => {
  // The factory loads its modules itself because jest lifts mock calls above the imports, where
  // imported names are not yet available.
  const actual = jest.requireActual('react-native-reanimated/mock');
  const { useRef } = jest.requireActual('react');
  return {
    ...actual,
    // The ref keeps one object for the component's life, so a height written in one render is
    // still there in the next. The check is on the object, not its value, so an initial 0 is kept
    // too. Writing value causes no render, which is why areaHeight renders again first.
    useSharedValue: (init: unknown) => {
      const held = useRef(null);
      if (!held.current) held.current = { value: init };
      return held.current;
    },
  };
});
// Only the request itself is replaced; unpacking the answer, caching it and telling failures run
// for real.
jest.mock('@/api/OrderAPI', () => ({ OrderAPI: { getRecentBuyerOrders: jest.fn() } }));

/**
 * An order as the server sends it, in snake case. Fields in extra come last and win: row(0, {
 * biz_id: 2 }) is order O0 with biz_id 2.
 */
const row = (n: number, extra: Record<string, unknown> = {}) => ({
  order_id: `O${n}`,
  biz_id: 1,
  role: 'buyer',
  title: `订单${n}`,
  status: 40,
  is_refunding: false,
  cover_image: '',
  ...extra,
});
/**
 * A successful answer has status 0; the refusals in the tests below use another status and null
 * data.
 */
const page = (rows: unknown[]) => ({ status: 0, msg: '', data: { content: rows } });
const getOrders = OrderAPI.getRecentBuyerOrders as jest.Mock;

/**
 * Renders the latest bar again with its current props. It does nothing until renderBar has set it.
 */
let refresh = () => undefined as void;
/**
 * Renders the bar with working defaults that a test can override, and returns the props object
 * itself. Since refresh spreads that same object again, a test can change a prop on it and then
 * call refresh.
 */
function renderBar(props: Partial<MessageInputBarProps> = {}) {
  const all: MessageInputBarProps = {
    peerUid: '7',
    onCancelReply: jest.fn(),
    onSendText: jest.fn(() => true),
    onSendImages: jest.fn(),
    ...props,
  };
  // The order panel reads through the request cache, as on the chat screen.
  const client = createTestQueryClient();
  // The client is made once per renderBar call, so cached orders survive a refresh but do not leak
  // into the next test.
  const wrapper = ({ children }: { children: ReactNode }) => <QueryClientProvider client={client}>{children}</QueryClientProvider>;
  const view = render(<MessageInputBar {...all} />, { wrapper });
  refresh = () => view.rerender(<MessageInputBar {...all} />);
  return all;
}

/**
 * Renders first, because the animated style is worked out during render and would otherwise still
 * show the height from before the last change.
 */
const areaHeight = () => {
  refresh();
  return areaHeightNow();
};
/**
 * The style is an array of plain and animated parts, so it is flattened before the height is read.
 */
const areaHeightNow = () => StyleSheet.flatten(screen.getByTestId('chat-panel-area').props.style).height;
const selected = (key: string) => screen.getByTestId(`chat-tool-${key}`).props.accessibilityState?.selected;
/**
 * Needs a panel that has been opened once, as the lookup throws for one not built yet. Hidden
 * elements are included because queries may otherwise skip a box with display none, the very case
 * to be told apart.
 */
const panelShown = (key: string) =>
  StyleSheet.flatten(screen.getByTestId(`chat-panel-box-${key}`, { includeHiddenElements: true }).props.style)?.display !== 'none';

// The worklets mock runs a step meant for the animation thread on the next task (its frame is a
// 0 ms timer), and the camera's answers are promises: `settle()` lets both run to their end.

beforeEach(() => {
  // Clears recorded calls but keeps implementations, so the default order answer is set again
  // below; otherwise a test that replaces it would change the tests after it.
  jest.clearAllMocks();
  resetWebKeyboard();
  resetCameraStandIn();
  resetCodeScannerStandIn();
  getOrders.mockResolvedValue(page([row(1)]));
});

describe('MessageInputBar text', () => {
  it('sends any non-empty text as it is, refuses a 301st character, and keeps a text the host refuses', async () => {
    const onSendText = jest.fn<boolean | Promise<boolean>, [string]>(() => true);
    renderBar({ onSendText });
    const send = screen.getByTestId('chat-send');
    expect(send.props.accessibilityState.disabled).toBe(true);
    // One character over the limit: the field keeps the first 300.
    fireEvent.changeText(screen.getByTestId('chat-input'), 'a'.repeat(301));
    expect(screen.getByTestId('chat-input').props.value).toHaveLength(300);
    // Blank text still enables the button and arrives untrimmed.
    fireEvent.changeText(screen.getByTestId('chat-input'), ' \n ');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(onSendText).toHaveBeenLastCalledWith(' \n ');
    expect(screen.getByTestId('chat-input').props.value).toBe('');

    // Refuses a single send; the next press falls back to the default true unless another answer
    // is queued.
    onSendText.mockReturnValueOnce(false);
    fireEvent.changeText(screen.getByTestId('chat-input'), '留着');
    fireEvent.press(screen.getByTestId('chat-send'));
    expect(screen.getByTestId('chat-input').props.value).toBe('留着');

    // The same text is still in the field, so it can be sent again without typing. With a promise
    // the field empties after it resolves, hence the waitFor.
    onSendText.mockReturnValueOnce(Promise.resolve(true));
    fireEvent.press(screen.getByTestId('chat-send'));
    await waitFor(() => expect(screen.getByTestId('chat-input').props.value).toBe(''));
  });

  it('shows the reply strip and cancels it by its cross', () => {
    const props = renderBar({ replyPreview: { name: '画师', summary: '你好' } });
    expect(screen.getByText('回复 画师：你好')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('取消回复'));
    expect(props.onCancelReply).toHaveBeenCalled();
  });
});

describe('MessageInputBar panels and keyboard', () => {
  it('opens a panel at its full height, keeps it on a second press and swaps content on the other tool', async () => {
    renderBar();
    // Panels are built on first opening, so nothing is found before the press.
    expect(screen.queryByTestId('emoji-panel')).toBeNull();
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    await settle();
    expect(selected('emoji')).toBe(true);
    expect(areaHeight()).toBe(280);
    // The tool does not toggle: pressing it again leaves the panel open.
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    await settle();
    expect(selected('emoji')).toBe(true);
    // Switching between panels keeps the area at 280, since both have the same height.
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    await settle();
    expect(selected('order')).toBe(true);
    expect(areaHeight()).toBe(280);
    // The emoji panel stays built, only hidden.
    expect(screen.getByTestId('emoji-panel', { includeHiddenElements: true })).toBeTruthy();
    expect(panelShown('emoji')).toBe(false);
    expect(panelShown('order')).toBe(true);
  });

  it('a keyboard that comes fully up closes the panel; the area follows it', async () => {
    renderBar();
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    await settle();
    // The keyboard passes through 100 and 200 before it rests at 320.
    await act(async () => moveWebKeyboard(320, { frames: [100, 200] }));
    await settle();
    expect(selected('emoji')).toBe(false);
    // The area now has the keyboard's 320, not the 280 of the panel it replaced.
    expect(areaHeight()).toBe(320);
  });

  it('opening a panel while the keyboard shows dismisses it and the panel takes the space', async () => {
    renderBar();
    // Starts from the opposite side: the area belongs to the keyboard before the tool is pressed.
    await act(async () => moveWebKeyboard(320));
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    await settle();
    // One dismissal only, after which the area settles at the panel's 280 rather than the
    // keyboard's 320.
    expect(getWebKeyboardState().dismissed).toBe(1);
    expect(getWebKeyboardState().height).toBe(0);
    expect(selected('order')).toBe(true);
    expect(areaHeight()).toBe(280);
  });

  it('the back key closes an open panel first and is left alone afterwards', async () => {
    const back = mockBackHandler();
    renderBar();
    // False means the press was not consumed, so with no panel open the key keeps its usual
    // effect.
    expect(back.press()).toBe(false);
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    await settle();
    let consumed = false;
    // The result is carried out through a variable because the async act itself resolves to
    // nothing here.
    await act(async () => {
      consumed = back.press();
    });
    expect(consumed).toBe(true);
    await settle();
    expect(selected('emoji')).toBe(false);
    expect(areaHeight()).toBe(0);
    // With the panel closed the bar must let go of the key again, or the user could not leave the
    // screen with it.
    expect(back.press()).toBe(false);
  });
});

describe('EmojiPanel', () => {
  it('hands the chosen emoji to the host and stays open; without a host it says "敬请期待"', async () => {
    const onSelectEmoji = jest.fn();
    renderBar({ onSelectEmoji });
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    await settle();
    // Only the built-in pack: no strip of packs.
    expect(screen.queryByTestId(/^emoji-pack-tab-/)).toBeNull();
    fireEvent.press(screen.getByTestId('emoji-item-02'));
    // The host receives a reference made of pack, code and name, not the picture.
    expect(onSelectEmoji).toHaveBeenCalledWith({ pack: 'pindle-01', code: '02', name: '害羞' });
    // The panel is still selected after the pick, unlike after sending an order.
    expect(selected('emoji')).toBe(true);
    fireEvent.press(screen.getByTestId('emoji-pack-detail'));
    expect(mockNav.jumpToEmojiPackDetail).toHaveBeenCalledWith('pindle-01');
  });

  it('without a host for emoji, a pick shows the info toast', async () => {
    // Stubbed so that the toast is recorded without being shown.
    const info = jest.spyOn(Toast, 'info').mockImplementation(() => undefined);
    renderBar();
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    await settle();
    fireEvent.press(screen.getByTestId('emoji-item-01'));
    expect(info).toHaveBeenCalledWith('敬请期待');
  });
});

describe('OrderPanel', () => {
  it('shows at most 10 orders, sends one as a card and closes, and opens a market sale as the seller', async () => {
    // Twelve orders are answered, O0 to O11. The panel keeps the first ten, O0 to O9, so O10 is
    // the first one that must be missing.
    getOrders.mockResolvedValue(
      page([row(0, { biz_id: 2, role: 'seller', is_refunding: true }), ...Array.from({ length: 11 }, (_, i) => row(i + 1))]),
    );
    const onSelectOrder = jest.fn();
    renderBar({ onSelectOrder });
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    await waitFor(() => expect(screen.getByTestId('order-panel-row-O0')).toBeTruthy());
    // Proves the request is made for the peer given to the bar, as the same string.
    expect(getOrders).toHaveBeenCalledWith('7');
    expect(screen.queryByTestId('order-panel-row-O10')).toBeNull();
    expect(screen.getByTestId('order-panel-row-O9')).toBeTruthy();
    expect(screen.getByText('退款处理中')).toBeTruthy();
    expect(screen.getByText('仅展示最近10条有效订单')).toBeTruthy();
    // O0 has biz_id 2 and the seller role, so it opens the market page as seller; O1, with biz_id
    // 1, goes to the artwork order page.
    fireEvent.press(screen.getByTestId('order-panel-row-O0'));
    expect(mockNav.jumpToMarketOrderDetail).toHaveBeenCalledWith('O0', MarketRoleType.SELLER);
    fireEvent.press(screen.getByTestId('order-panel-row-O1'));
    expect(mockNav.jumpToArtworkOrderDetailPage).toHaveBeenCalledWith('O1', 1);
    // The button sits inside the pressable row, but pressing it sends the order. Closing the panel
    // then changes state, so the press is wrapped in act.
    await act(async () => fireEvent.press(screen.getByTestId('order-panel-send-O1')));
    // The item has been converted from the server's snake case to camel case by now.
    expect(onSelectOrder).toHaveBeenCalledWith(
      expect.objectContaining({ orderId: 'O1', bizId: 1, role: 'buyer', title: '订单1', status: 40 }),
    );
    await settle();
    expect(selected('order')).toBe(false);
  });

  it('reopened, it keeps its rows on show without a spinner; a failed reload keeps them and says why', async () => {
    const error = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
    renderBar();
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    // On the first opening there are no rows yet, so the spinner shows.
    expect(screen.getByTestId('order-panel-loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('order-panel-row-O1')).toBeTruthy());
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    // Queued before the panel is reopened, so the refusal answers the reload. Its text is empty,
    // which is why the panel's own message is expected.
    getOrders.mockResolvedValueOnce({ status: 3, msg: '', data: null });
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    expect(screen.queryByTestId('order-panel-loading')).toBeNull();
    await waitFor(() => expect(error).toHaveBeenCalledWith('订单加载失败'));
    // The failed answer brings no rows, yet those of the first load must remain.
    expect(screen.getByTestId('order-panel-row-O1')).toBeTruthy();
  });

  // Covers both ways to fail: an answer with a non-zero status, and a rejected request. A
  // rejection that is a plain string is shown as it is, but an Error's own message, here
  // "offline", is replaced by the general text.
  it.each([
    ['a refusal with its text', { status: 3, msg: '对方已注销', data: null }, '对方已注销'],
    ['a failed request that is a text', '网络开小差了', '网络开小差了'],
    ['any other failed request', new Error('offline'), '订单加载失败'],
  ])('on a first load, %s is told and the empty view follows', async (_name, answer, text) => {
    const error = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Of the three answers only the refusal is an object with a status; the string and the Error
    // are thrown by the request instead.
    if (typeof answer === 'object' && 'status' in answer) getOrders.mockResolvedValueOnce(answer);
    else getOrders.mockRejectedValueOnce(answer);
    renderBar();
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    await waitFor(() => expect(error).toHaveBeenCalledWith(text));
    // The renders that follow a failure must not repeat its toast.
    expect(error).toHaveBeenCalledTimes(1);
    expect(screen.getByText('暂无订单')).toBeTruthy();
    expect(screen.queryByTestId('order-panel-loading')).toBeNull();
  });

  it('loads again for a new peer while open', async () => {
    const props = renderBar();
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    await waitFor(() => expect(screen.getByTestId('order-panel-row-O1')).toBeTruthy());
    getOrders.mockResolvedValueOnce(page([row(3)]));
    // Changes the object that refresh spreads, so the bar gets the new peer without the panel
    // being closed.
    props.peerUid = '8';
    refresh();
    await waitFor(() => expect(screen.getByTestId('order-panel-row-O3')).toBeTruthy());
    expect(getOrders).toHaveBeenLastCalledWith('8');
    // One load for each peer: the change of peer asks exactly once more.
    expect(getOrders).toHaveBeenCalledTimes(2);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const error = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
    // Will hold the first request's resolve function, so the test decides when that answer
    // arrives.
    let first: (v: unknown) => void = () => undefined;
    // Answers are used in order: the first load stays pending, and the second gets O2 at once.
    getOrders.mockImplementationOnce(() => new Promise((r) => (first = r))).mockResolvedValueOnce(page([row(2)]));
    renderBar();
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    // Leaving the order panel and coming back starts the second load while the first is still
    // open.
    fireEvent.press(screen.getByTestId('chat-tool-emoji'));
    fireEvent.press(screen.getByTestId('chat-tool-order'));
    await waitFor(() => expect(screen.getByTestId('order-panel-row-O2')).toBeTruthy());
    // The older request now answers with a refusal. Had it been applied, its text would appear as
    // an error toast.
    await act(async () => first({ status: 1, msg: '旧的', data: null }));
    expect(error).not.toHaveBeenCalled();
    expect(screen.getByTestId('order-panel-row-O2')).toBeTruthy();
  });
});

describe('camera', () => {
  const photo = { uri: 'file:///photo.jpg', width: 300, height: 200 };
  // Consent is given beforehand, so these cases go past the dialog; the last test turns it off
  // again.
  beforeEach(() => setPrivacyFlag(Privacy.CAMERA_PRIVACY, true));

  // Each row gives the title, what the camera returns, how the permission request ends, the
  // expected error toast (null for none) and whether the host gets the photo.
  it.each<[string, CameraOutcome, 'granted' | 'denied' | 'error', string | null, boolean]>([
    ['a photo goes to the host', { kind: 'photo', photo }, 'granted', null, true],
    ['a cancelled camera does nothing', { kind: 'cancel' }, 'granted', null, false],
    ['a camera error says so', { kind: 'error', code: 'E_X' }, 'granted', '拍摄失败，请稍后再试', false],
    ['no picture says so', { kind: 'empty' }, 'granted', '拍摄失败，请稍后再试', false],
    ['a refused permission does nothing', { kind: 'photo', photo }, 'denied', null, false],
    ['a failing permission request says so', { kind: 'photo', photo }, 'error', '未能打开相机，请检查权限设置', false],
  ])('%s', async (_name, outcome, answer, toast, sent) => {
    const error = jest.spyOn(Toast, 'error').mockImplementation(() => undefined);
    // A failed permission request is logged as a failure.
    if (answer === 'error') jest.spyOn(console, 'error').mockImplementation(() => {});
    // The denied and error rows also have a photo ready, so one reaching the host would show that
    // the permission answer was ignored.
    setCameraOutcome(outcome);
    // Permission starts out not granted, so it has to be requested and answer decides how that
    // ends.
    Object.assign(getCodeScannerStandIn(), { granted: false, answer });
    const props = renderBar();
    fireEvent.press(screen.getByTestId('chat-tool-camera'));
    await settle();
    if (toast) expect(error).toHaveBeenCalledWith(toast);
    else expect(error).not.toHaveBeenCalled();
    if (sent) expect(props.onSendImages).toHaveBeenCalledWith([photo]);
    else expect(props.onSendImages).not.toHaveBeenCalled();
  });

  it('asks first; declining stores nothing and asks again next time', async () => {
    // Overrides the consent set by the beforeEach above.
    setPrivacyFlag(Privacy.CAMERA_PRIVACY, false);
    setCameraOutcome({ kind: 'photo', photo });
    // The dialog is recorded but not shown, so neither button is pressed: the first request simply
    // stays unconfirmed.
    const show = jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation(() => undefined);
    const props = renderBar();
    fireEvent.press(screen.getByTestId('chat-tool-camera'));
    expect(show).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: expect.stringContaining('为了拍摄照片发送') }));
    expect(getPrivacyFlag(Privacy.CAMERA_PRIVACY)).toBe(false);
    fireEvent.press(screen.getByTestId('chat-tool-camera'));
    // Without stored consent, a second press must ask again.
    expect(show).toHaveBeenCalledTimes(2);
    // Confirms the second dialog by calling the callback it was given; index 1 is the second call,
    // 0 its first argument.
    await act(async () => show.mock.calls[1][0].onConfirm?.());
    await settle();
    // Confirming stores the consent and goes straight on to the camera, so the photo arrives
    // without a third press.
    expect(getPrivacyFlag(Privacy.CAMERA_PRIVACY)).toBe(true);
    expect(props.onSendImages).toHaveBeenCalledWith([photo]);
  });
});
