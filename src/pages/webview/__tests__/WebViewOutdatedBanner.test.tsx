/*
 * Renders the banner with the version check mocked and the real settings storage, and looks at
 * when the strip appears. One test varies the check's result and the address; the other turns the
 * reminder off and mounts a second banner to show that the choice lasts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Toast } from '@/components/toast';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { getSettingsFlag, Settings } from '@/media/Settings';

import { isAndroidWebViewOutdated } from '../webViewOutdated';
import { WebViewOutdatedBanner } from '../WebViewOutdatedBanner';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('../webViewOutdated', () => ({ isAndroidWebViewOutdated: jest.fn() }));

const outdated = isAndroidWebViewOutdated as jest.Mock;
/**
 * The empty act lets the mocked check resolve and its state update render; before that the strip
 * is absent in every case.
 */
const draw = async (url = 'http://localhost:8080/help') => {
  const view = render(<WebViewOutdatedBanner url={url} />);
  await act(async () => {});
  return view;
};

beforeEach(() => {
  // The choice to hide the strip is stored, so without this it would carry over into the next
  // test.
  LocalStorageDelegate.remove(Settings.SHOW_WEBVIEW_OUTDATED_BANNER);
  jest.spyOn(Toast, 'info').mockImplementation(() => {});
});

it.each([
  [true, 'http://localhost:8080/help', true],
  [false, 'http://localhost:8080/help', false],
  [true, '', false],
])('outdated %p, address %p: strip shown %p', async (isOld, url, shown) => {
  outdated.mockResolvedValue(isOld);
  await draw(url);
  expect(screen.queryByText('您的系统版本过低，部分网站可能显示异常。') !== null).toBe(shown);
});

it('"不再提示" hides the strip, keeps later strips away and says where to turn it on again', async () => {
  outdated.mockResolvedValue(true);
  const first = await draw();
  fireEvent.press(screen.getByText('解决方案'));
  fireEvent.press(screen.getByText('不再提示'));
  expect(screen.queryByTestId('webview-outdated-banner')).toBeNull();
  expect(getSettingsFlag(Settings.SHOW_WEBVIEW_OUTDATED_BANNER, true)).toBe(false);
  expect(Toast.info).toHaveBeenCalledWith('您可在设置-APP设置中重新开启此提示');
  // The second banner starts with fresh state, so only the stored setting can keep its strip away.
  first.unmount();
  await draw();
  expect(screen.queryByTestId('webview-outdated-banner')).toBeNull();
});
