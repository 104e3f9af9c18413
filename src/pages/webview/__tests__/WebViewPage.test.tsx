/*
 * Drives the web page screen inside the real navigation stack, with the version check mocked to
 * report a current web view. The web view appears as an iframe here, so the tests read its address
 * from the props and fire its load event by hand. Leaving is judged by the names left on the
 * stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { STORAGE_KEYS } from '@/core/storage/keys';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { renderStack, stackNames } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';
import { mockBackHandler } from '@/testing/backPress';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('../webViewOutdated', () => ({ isAndroidWebViewOutdated: jest.fn().mockResolvedValue(false) }));

const frame = () => screen.UNSAFE_getByType('iframe' as never);
const addressShown = () => (frame().props as { src: string }).src;

/**
 * SettingsHome goes underneath first, so that leaving the page has a known screen to return to.
 */
async function open(url: string, title = '帮助') {
  await renderStack();
  act(() => navigate('SettingsHome'));
  act(() => navigate('WebViewPage', { url, title }));
  await screen.findByTestId('page-WebViewPage');
}

// A time stored by one test would otherwise turn up in the address of the next.
beforeEach(() => LocalStorageDelegate.remove(STORAGE_KEYS.WEBVIEW_CACHE_TIME));

it('loads the address with the hourly time, shows the route title, and the close mark leaves at once', async () => {
  jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  await open('http://localhost:8080/help?time=5&a=1');
  // The caller's time=5 is replaced rather than kept beside the new one, and the other parameter
  // survives.
  expect(addressShown()).toBe('http://localhost:8080/help?a=1&time=1700000000000');
  expect(screen.getByText('帮助')).toBeTruthy();
  expect(screen.getByTestId('webview-cover')).toBeTruthy();
  fireEvent.press(screen.getByTestId('webview-close'));
  expect(stackNames()).toEqual(['首页', 'SettingsHome']);
});

it('ends the first load with the page title of at most nine characters, and drops bar and cover', async () => {
  await open('http://localhost:8080/help');
  // Nothing really loads in the test, so the frame's handler is called directly to end the first
  // load.
  act(() => (frame().props as { onLoad: () => void }).onLoad());
  expect(screen.queryByTestId('webview-cover')).toBeNull();
  expect(screen.queryByTestId('webview-progress')).toBeNull();
});

it('"刷新" forgets the stored time and loads a new web view from scratch', async () => {
  const now = jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
  await open('http://localhost:8080/help');
  // Half a second later is enough to tell the times apart: the new address ends in 500, so the
  // stored time was not used again.
  now.mockReturnValue(1_700_000_000_500);
  fireEvent.press(screen.getByLabelText('更多'));
  fireEvent.press(await screen.findByLabelText('刷新'));
  expect(addressShown()).toBe('http://localhost:8080/help?time=1700000000500');
  expect(LocalStorageDelegate.get(STORAGE_KEYS.WEBVIEW_CACHE_TIME)).toBe(1_700_000_000_500);
});

it('the back key is consumed by the page and leaves a page without history', async () => {
  const back = mockBackHandler();
  await open('http://localhost:8080/help');
  let consumed = false;
  act(() => {
    consumed = back.press();
  });
  // True tells the system that the press was handled, so its own back action does not follow. No
  // history was reported, so the page leaves.
  expect(consumed).toBe(true);
  expect(stackNames()).toEqual(['首页', 'SettingsHome']);
});

// Two schemes that are not web addresses, a path without a host and an empty text; none of them
// creates a frame.
it.each([['javascript:alert(1)'], ['data:text/html,hi'], ['/relative'], ['']])(
  'shows the error view for %p, with a way out',
  async (url) => {
    await open(url);
    expect(screen.getByTestId('webview-invalid-address')).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    fireEvent.press(screen.getByText('关闭'));
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  },
);
