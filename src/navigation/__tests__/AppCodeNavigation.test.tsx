import { act } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Toast } from '@/components/toast';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { Log, LOG_LEVEL } from '@/lib/log';
import { getDefaultStore } from '@/platform/kvstore';

import { AppCodeNavigation, NavCode, OLD_ORDER_TEXT, UNSAFE_LINK_TEXT, UNSUPPORTED_CODE_TEXT } from '../AppCodeNavigation';
import { navigate } from '../navigationRef';
import { renderStack, settle, settled, stackNames, topRoute } from './renderStack';

// These tests are about where a jump lands, not what the screen there draws: every route shows an
// empty page, so a jump does not mount a whole screen with its requests.
jest.mock('../screens', () => jest.requireActual('./screensOnly').screensOnly());

const TOKEN = 'tok-secret';
const ME = '42';

// The tabs and the open screen redraw for the new session.
function signIn() {
  act(() => UserManager.saveSessionData({ ...emptyUserData, uid: ME, token: TOKEN }));
}

let view: Awaited<ReturnType<typeof renderStack>>;
let toastError: jest.SpyInstance;
let toastSuccess: jest.SpyInstance;
let openURL: jest.SpyInstance;

/**
 * Handles a code, then lets the screen it opened load (a screen without its server may toast its own
 * failure). Returns the error toasts the handling itself showed.
 */
async function jump(code: unknown, data?: unknown, auth?: unknown): Promise<unknown[]> {
  const before = toastError.mock.calls.length;
  act(() => AppCodeNavigation.jumpByNavCode(code as number, data as Record<string, unknown>, auth));
  const toasts = toastError.mock.calls.slice(before).map((call: unknown[]) => call[0]);
  await settle();
  return toasts;
}

beforeEach(async () => {
  getDefaultStore().clearAll();
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  toastSuccess = jest.spyOn(Toast, 'success').mockImplementation(() => {});
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // The screens opened have no server behind them: their failed requests are not this file's subject.
  Log.setLogLevel(LOG_LEVEL.NONE);
  view = await renderStack();
  // Dispatches come from anywhere: start from a screen above the tabs.
  await settled(() => navigate('SettingsHome'));
});
afterEach(async () => {
  await settle();
  view.unmount();
  jest.restoreAllMocks();
  Log.setLogLevel(LOG_LEVEL.DEBUG);
});

type Who = 'in' | 'out';
// code, data, signed in or out → route and params opened above the caller (null: nothing opened)
const OPENS: [number, object | undefined, Who, string, object | undefined][] = [
  [1, undefined, 'out', 'SimpleImagePage', { url: 'http://localhost:8080/cos/static/tutorials/user_tutorial.jpg', title: '委托指引' }],
  [
    5,
    { sender_id: '1003', sender_name: '活动', sender_avatar: 'a.png' },
    'out',
    'ChatMessage',
    { recipientId: '1003', recipientName: '活动', recipientAvatar: 'a.png', hideInputBar: true },
  ],
  [
    5,
    { sender_id: '77', sender_name: '画师' },
    'in',
    'ChatMessage',
    { recipientId: '77', recipientName: '画师', recipientAvatar: undefined, hideInputBar: false },
  ],
  [6, { artwork_id: 11 }, 'out', 'PaintDetail', { id: 11 }],
  [6, undefined, 'out', 'PaintDetail', { id: undefined }],
  [8, { url: 'https://other.test/p', title: '外部' }, 'in', 'WebViewPage', { url: 'https://other.test/p', title: '外部' }],
  // Missing fields reach the target as absent parameters, the web page's address included.
  [7, { title: '帮助' }, 'in', 'WebViewPage', { url: undefined, title: '帮助' }],
  [8, undefined, 'out', 'WebViewPage', { url: undefined, title: undefined }],
  [
    120,
    { order_id: 'o9', notes: '尾款', price: 990, goBack: true },
    'in',
    'PaymentCounter',
    { orderId: 'o9', notes: '尾款', price: 990, type: 'TARGET_PAY', goBack: true },
  ],
  [1005, { order_id: 'o1', seller_id: ME }, 'in', 'ArtworkOrderDetail', { id: 'o1', pageType: 2 }],
  [1006, { order_id: 'o1', seller_id: 42 }, 'in', 'ArtworkOrderDetail', { id: 'o1', pageType: 2 }],
  [1007, { order_id: 'o1', seller_id: '77' }, 'in', 'ArtworkOrderDetail', { id: 'o1', pageType: 1 }],
  [1008, { order_id: 'o1', seller_id: '77' }, 'in', 'ArtworkOrderDetail', { id: 'o1', pageType: 1 }],
  [1101, { spu_id: 's1' }, 'out', 'StallItemDetailPage', { id: 's1' }],
  [1102, undefined, 'in', 'StallManage', undefined],
  [1201, { painter_id: 'p1' }, 'out', 'PainterProfile', { id: 'p1' }],
  [1202, { uid: 'u1' }, 'in', 'UserProfile', { id: 'u1' }],
  [2001, { order_id: 'mo1', seller_id: ME }, 'in', 'MarketOrderDetail', { id: 'mo1', pageType: 2 }],
  [2001, { order_id: 'mo1', seller_id: '77' }, 'in', 'MarketOrderDetail', { id: 'mo1', pageType: 1 }],
  [2001, { order_id: 'mo1' }, 'in', 'MarketOrderDetail', { id: 'mo1', pageType: 1 }],
  [2002, { product_id: 'm1' }, 'out', 'MarketItemDetail', { id: 'm1' }],
  [2003, undefined, 'in', 'MarketItemManage', undefined],
  [3001, { room_key: 'rk1' }, 'out', 'BiddingDetail', { id: 'rk1' }],
  [3002, { order_id: 'bo1' }, 'in', 'BiddingOrderDetailPage', { id: 'bo1' }],
  [4001, undefined, 'in', 'MyWallet', undefined],
];

// Codes whose target needs a session: a signed-out user lands on the sign-in page above the tabs.
const GATED: [number, object][] = [
  [120, { order_id: 'o9', price: 1 }],
  [1005, { order_id: 'o1', seller_id: '77' }],
  [1102, {}],
  [1202, { uid: 'u1' }],
  [2001, { order_id: 'mo1' }],
  [2003, {}],
  [3002, { order_id: 'bo1' }],
  [4001, {}],
];

const NO_ACTION = [9, 11, 12, 101, 102, 114514, 99999];

describe('jumpByNavCode', () => {
  // The cases here name the codes by their numbers on the wire; every code the app knows is among
  // them (code 10, the system browser, has its own cases below), so none is dispatched untested.
  it('dispatches every app code the app knows in one of its cases', () => {
    const tested = new Set([...OPENS.map(([code]) => code), ...NO_ACTION, 10]);
    expect(Object.values(NavCode).filter((code) => !tested.has(code))).toEqual([]);
  });

  it.each(OPENS)('code %i with %j, signed %s, opens %s', async (code, data, who, route, params) => {
    if (who === 'in') signIn();
    expect(await jump(code, data)).toEqual([]);
    expect(stackNames()).toEqual(['首页', 'SettingsHome', route]);
    expect(topRoute()?.params).toEqual(params);
  });

  it.each(GATED)('code %i signed out: the tabs with the sign-in page above them', async (code, data) => {
    await jump(code, data);
    expect(stackNames()).toEqual(['首页', 'LoginPage']);
  });

  it.each(NO_ACTION)('code %i has no action: one error toast and nothing opened', async (code) => {
    signIn();
    await jump(code, { url: 'https://x.test' });
    expect(toastError).toHaveBeenCalledTimes(1);
    expect(toastError).toHaveBeenCalledWith(UNSUPPORTED_CODE_TEXT);
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it.each([0, undefined, null])('code %j: no navigation, no toast, no log line', async (code) => {
    const debug = jest.spyOn(Log, 'debug');
    await jump(code, { url: 'https://x.test' }, 1);
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
    expect(toastError).not.toHaveBeenCalled();
    expect(debug).not.toHaveBeenCalled();
  });

  it.each([5, 6, 9, 99999])('auth 1 while signed out sends code %i to sign-in above the tabs, without a toast', async (code) => {
    await jump(code, { sender_id: '77' }, 1);
    expect(stackNames()).toEqual(['首页', 'LoginPage']);
    expect(toastError).not.toHaveBeenCalled();
  });

  it.each([['1'], [0], [true]])('auth %j is not the number 1: no general gate', async (auth) => {
    await jump(5, { sender_id: '77' }, auth);
    expect(topRoute()?.name).toBe('ChatMessage');
  });

  it.each([
    ['out', undefined],
    ['out', ''],
    ['in', 0],
  ] as const)('an old commission order (signed %s, seller_id %j) only shows the success toast', async (who, seller) => {
    if (who === 'in') signIn();
    await jump(1006, { order_id: 'o1', seller_id: seller });
    expect(toastSuccess).toHaveBeenCalledWith(OLD_ORDER_TEXT);
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  // What a push, a web page or a chat card carries is read, never trusted: a field of the wrong kind
  // opens nothing and ends in the dispatcher's own toast.
  it.each([
    [5, { sender_id: { uid: '77' } }],
    [5, { sender_id: '77', sender_name: ['画师'] }],
    [6, { artwork_id: { id: 11 } }],
    [6, { artwork_id: Number.NaN }],
    [7, { url: 42n }],
    [8, { url: '/p', title: { text: '外部' } }],
    [10, { url: ['https://example.com'] }],
    [120, { order_id: 'o9', price: '9.9' }],
    [120, { order_id: 'o9', price: -1 }],
    [120, { order_id: 'o9', price: 990, goBack: 'yes' }],
    [1005, { order_id: { id: 'o1' }, seller_id: ME }],
    [1006, { order_id: 'o1', seller_id: [ME] }],
    [1101, { spu_id: true }],
    [1202, { uid: {} }],
    [2001, { order_id: 'mo1', seller_id: { uid: ME } }],
    [3001, { room_key: { key: 'rk1' } }],
    [4001, 'wallet'],
    [4001, ['wallet']],
    [6, 11],
  ])('code %i with malformed data %p: nothing opens, the unsupported toast', async (code, data) => {
    signIn();
    expect(await jump(code, data)).toEqual([UNSUPPORTED_CODE_TEXT]);
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([['6'], [{ code: 6 }], [true]])('code %j is not a number: no action, one error toast', async (code) => {
    expect(await jump(code, { artwork_id: 11 })).toEqual([UNSUPPORTED_CODE_TEXT]);
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it.each([
    [5, { sender_id: 77 }, 'ChatMessage', { recipientId: '77', hideInputBar: false }],
    [120, { order_id: 9, notes: '尾款', price: '990' }, 'PaymentCounter', { orderId: '9', notes: '尾款', price: 990 }],
    [6, { artwork_id: null }, 'PaintDetail', { id: undefined }],
  ])('code %i with %j: ids and amounts in their text forms are read as the screen takes them', async (code, data, route, params) => {
    signIn();
    expect(await jump(code, data)).toEqual([]);
    expect(topRoute()?.name).toBe(route);
    expect(topRoute()?.params).toMatchObject(params);
  });

  it('never throws, even when opening fails', async () => {
    signIn();
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(UserManager, 'getSessionData').mockImplementation(() => {
      throw new Error('store gone');
    });
    await expect(jump(1005, { order_id: 'o1', seller_id: '1' })).resolves.toEqual([]);
  });
});

describe('code 7: the session token only goes to the platform own pages', () => {
  const opened = () => (topRoute()?.params as { url: string; title?: string }).url;

  it.each([
    ['a bare path', '/help', `http://localhost:8080/help?ver=1.8.0&t=${TOKEN}`],
    ['a full address on the web root', 'http://localhost:8080/h5/page?a=1', `http://localhost:8080/h5/page?a=1&ver=1.8.0&t=${TOKEN}`],
    ['another host', 'https://evil.test/help', 'https://evil.test/help'],
    ['a look-alike host', 'http://localhost:8080.evil.test/h5', 'http://localhost:8080.evil.test/h5'],
    ['another port', 'http://localhost:9090/h5/page', 'http://localhost:9090/h5/page'],
    ['another scheme', 'https://localhost:8080/h5/page', 'https://localhost:8080/h5/page'],
    ['credentials before a foreign host', 'http://localhost:8080@evil.test/h5', 'http://localhost:8080@evil.test/h5'],
  ])('signed in, %s', async (_name, url, expected) => {
    signIn();
    await jump(7, { url, title: '帮助' });
    expect(opened()).toBe(expected);
    expect(topRoute()?.params).toMatchObject({ title: '帮助' });
  });

  it.each([
    ['a bare path', '/help', 'http://localhost:8080/help'],
    ['another host', 'https://other.test/x', 'https://other.test/x'],
  ])('signed out, %s opens without ver or t', async (_name, url, expected) => {
    await jump(7, { url });
    expect(opened()).toBe(expected);
  });
});

describe('code 10: the system browser gets web addresses only', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com'])('opens %s', async (url) => {
    await jump(10, { url });
    expect(openURL).toHaveBeenCalledWith(url);
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it.each(['javascript:alert(1)', 'intent://scan/#Intent;scheme=x;end', 'file:///data/x', 'tindale://wallet', '/relative', '', undefined])(
    'refuses %j with a toast',
    async (url) => {
      await jump(10, { url });
      expect(openURL).not.toHaveBeenCalled();
      expect(toastError).toHaveBeenCalledWith(UNSAFE_LINK_TEXT);
    },
  );

  it('ignores a browser that fails to open', async () => {
    openURL.mockRejectedValueOnce(new Error('no browser'));
    await jump(10, { url: 'https://example.com' });
    await act(async () => {});
    expect(toastError).not.toHaveBeenCalled();
  });
});

it('a code before the container is ready opens nothing, then or later', async () => {
  view.unmount();
  signIn();
  await jump(4001);
  await jump(1102, {}, 1);
  view = await renderStack();
  expect(stackNames()).toEqual(['首页']);
});
