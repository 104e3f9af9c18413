/*
 * Drives the storage page through the app's real navigation stack, with the platform's byte counts
 * and the chat data provider replaced by fixed values. The confirm modal and the toasts are
 * mocked: modal options collect in `asked`, and a test confirms by calling `onConfirm` itself.
 * Each test sets its session and provider before the page opens, then reads the result from the
 * cards and the toast spies.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { provideChatLocalData } from '@/chat/chatLocalData';
import { ConfirmModalDelegate, type ConfirmModalOptions } from '@/components/overlay/ConfirmModalDelegate';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { renderStack } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';
import { setDiskFigures } from '@/platform/device';
import { resetNativeEnhance, setStorageUsage } from '@/platform/nativeEnhance';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

const MiB = 2 ** 20;
let asked: ConfirmModalOptions[];
let success: jest.SpyInstance;
let error: jest.SpyInstance;

beforeEach(() => {
  asked = [];
  jest.spyOn(ConfirmModalDelegate, 'show').mockImplementation((o) => {
    asked.push(o);
  });
  success = jest.spyOn(Toast, 'success').mockImplementation(() => {});
  error = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Against the 1000 MiB disk set below, 10 MiB is exactly 1%, the lowest share that is shown as a
  // number: "1.0%".
  setStorageUsage({ appBytes: 10 * MiB, imageCacheBytes: 2 * MiB });
  setDiskFigures({ total: 1000 * MiB, free: 500 * MiB });
});
// The figures, the provider and the session live outside the rendered tree, so unmounting doesn't
// reset them and one test would leak into the next.
afterEach(() => {
  resetNativeEnhance();
  setDiskFigures(undefined);
  provideChatLocalData({});
  UserManager.clearSessionData();
  publishSession();
  jest.restoreAllMocks();
});

async function openPage() {
  const view = await renderStack();
  act(() => navigate('SettingsStorage'));
  await screen.findByTestId('storage-overview');
  return view;
}
const card = (title: string) => within(screen.getByTestId(`storage-card-${title}`));

describe('storage page', () => {
  it('shows the figures, clears chat data and reloads, and ignores presses while a clearing runs', async () => {
    UserManager.saveSessionData({ ...emptyUserData, uid: '1', token: 't' });
    publishSession();
    // Replaced once `clearAll` runs. Holding the resolver keeps the clearing pending for as long
    // as the test needs to look at the busy state.
    let finish: () => void = () => {};
    // `size` reads this variable at each call, so the reload after the clearing sees 0 where the
    // first load saw 3 MiB.
    let chatBytes = 3 * MiB;
    provideChatLocalData({
      size: async () => chatBytes,
      emojiSize: async () => 6 * MiB,
      clearAll: () =>
        new Promise<void>((r) => {
          finish = () => {
            chatBytes = 0;
            r();
          };
        }),
    });
    const view = await openPage();
    expect(screen.getByTestId('storage-app-bytes').props.children).toBe('10 MiB');
    expect(screen.getByText('占据手机 1.0% 存储空间')).toBeTruthy();
    expect(card('聊天记录数据').getByText('3 MiB')).toBeTruthy();
    // The clearable parts are larger than the app's total here: nothing is left over.
    expect(card('不可清理内容').getByText('0 B')).toBeTruthy();

    fireEvent.press(card('聊天记录数据').getByText('清理'));
    expect(asked[0].title).toBe('清理聊天文件与数据');
    act(() => asked[0].onConfirm?.());
    expect(card('聊天记录数据').getByText('清理中')).toBeTruthy();
    // The image card is pressed while the chat clearing is still pending; `asked` staying at one
    // entry shows that no second modal was requested.
    fireEvent.press(card('图片缓存').getByText('清理'));
    expect(asked).toHaveLength(1);
    await act(async () => finish());
    expect(success).toHaveBeenCalledWith('清理成功');
    expect(card('聊天记录数据').getByText('0 B')).toBeTruthy();
    view.unmount();
  });

  it('reports a failed clearing as a failure, and keeps chat clearing shut while signed out', async () => {
    provideChatLocalData({ clearEmoji: () => Promise.reject(new Error('disk')) });
    const view = await openPage();
    fireEvent.press(card('表情包缓存').getByText('清理'));
    await act(async () => asked[0].onConfirm?.());
    expect(error).toHaveBeenCalledWith('清理失败');
    expect(success).not.toHaveBeenCalled();
    // No session is saved in this test, so the chat card's press must not ask; the one entry in
    // `asked` is the emoji card's.
    fireEvent.press(card('聊天记录数据').getByText('清理'));
    expect(asked).toHaveLength(1);
    view.unmount();
  });

  it('says so when a figure cannot be read', async () => {
    setDiskFigures(new Error('no disk'));
    const view = await renderStack();
    act(() => navigate('SettingsStorage'));
    await screen.findByTestId('storage-overview');
    expect(error).toHaveBeenCalledWith('读取存储占用失败');
    expect(screen.getByText('占据手机不足 1% 存储空间')).toBeTruthy();
    view.unmount();
  });
});
