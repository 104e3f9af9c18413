/*
 * Drives the picture gallery of an order through its toolbar: delete, recall, rename, download and
 * add to album. Native views, requests, toasts and the confirm dialog are replaced by mocks, while
 * the event bus stays real so that the tests can listen and post on it. Each test sets the reply
 * it needs, opens the page with route params, presses a button by its label, then reads the title,
 * the shown picture and the recorded calls.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { type RenderedScreen, renderScreen } from '@/testing/renderScreen';

import { ImageGalleryPage } from '../gallery/ImageGalleryPage';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
// The factory runs before the imports of this module, so it loads what it needs with its own
// require. The title is rendered as plain text, which lets the tests read the "2/2" counter.
jest.mock('@/components/page/NavigationBar', () => {
  const { Text } = require('react-native');
  return { NavigationBar: ({ title }: { title: string }) => <Text testID="nav-title">{title}</Text> };
});
// The pager needs measured native views; this one shows the picture at its index.
jest.mock('react-native-awesome-gallery', () => {
  const { Text } = require('react-native');
  return {
    __esModule: true,
    default: ({ data, initialIndex }: { data: { url: string }[]; initialIndex: number }) => (
      <Text testID="shown">{data[initialIndex]?.url}</Text>
    ),
  };
});
jest.mock('@/api/OrderAPI', () => ({
  OrderAPI: { removeCommissionAttachment: jest.fn(), recallCommissionAttachment: jest.fn(), commissionAttachmentRename: jest.fn() },
}));
jest.mock('@/api/AlbumAPI', () => ({ AlbumAPI: { uploadAlbumPhoto: jest.fn() } }));
jest.mock('@/media/files/saveImage', () => ({ saveImageToAlbum: jest.fn() }));
jest.mock('@/components/toast', () => ({ Toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('@/core/errors/handlers', () => ({ toastHandler: jest.fn() }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({
  ConfirmModalDelegate: { show: jest.fn((o: { onConfirm: () => void }) => o.onConfirm()) },
}));

/**
 * These are the same mock objects the page receives, so replies set here reach it and its calls
 * can be read back.
 */
const { OrderAPI } = jest.requireMock('@/api/OrderAPI');
const { saveImageToAlbum } = jest.requireMock('@/media/files/saveImage');
const { ConfirmModalDelegate } = jest.requireMock('@/components/overlay/ConfirmModalDelegate');
/**
 * The real web version of the native toast is used because it keeps the shown messages, which
 * getNativeToasts then returns.
 */
const { getNativeToasts } = jest.requireActual('@/platform/nativeToast/index.web');
const { AlbumAPI } = jest.requireMock('@/api/AlbumAPI');
const { EventBus, EVENT_REFRESH_ORDER_DETAIL, EVENT_ALBUM_SELECT } = jest.requireActual('@/core/events/EventBus');

/**
 * Picture i gets id "a2", name "n2" and url "u2" for i = 2. Index 9 has an empty url, so a list of
 * ten holds one picture without an address.
 */
const pictures = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `a${i}`, name: `n${i}`, url: i === 9 ? '' : `u${i}` }));

let page: RenderedScreen;
async function open(params: Record<string, unknown>) {
  page = await renderScreen(<ImageGalleryPage />, { params });
  // The picture area is measured before the pager draws.
  await act(async () => {
    // The picture area is found by position, as the second child of the page root. Changing the
    // order of the page's children breaks this lookup in every test that opens the page.
    fireEvent(screen.getByTestId('page-ImageGalleryPage').children[1] as never, 'layout', {
      nativeEvent: { layout: { width: 390, height: 700 } },
    });
  });
}

async function press(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

describe('ImageGalleryPage', () => {
  // Both rows end on "u1" by different ways. Deleting index 2 of three leaves u0 and u1, so the
  // index must step back to 1. Deleting index 0 leaves u1 and u2, and the index stays at 0.
  it.each([
    ['the last of three while shown', 3, 2, '2/2', 'u1'],
    ['the first of three', 3, 0, '1/2', 'u1'],
  ])('deleting %s', async (_, count, index, title, shown) => {
    OrderAPI.removeCommissionAttachment.mockResolvedValue({ status: 0, msg: '', data: null });
    const refresh = jest.fn();
    const off = EventBus.subscribe(EVENT_REFRESH_ORDER_DETAIL, refresh);
    await open({ images: pictures(count), index, pageType: 1, orderId: 'o1' });
    await press('删除');
    // Unsubscribing before the assertions keeps a failing one from leaving this listener on the
    // shared bus.
    off();
    expect(ConfirmModalDelegate.show.mock.calls[0][0]).toMatchObject({ title: '确认删除稿件吗', confirmText: '确认删除' });
    expect(OrderAPI.removeCommissionAttachment).toHaveBeenCalledWith(`a${index}`, 'order');
    expect(screen.getByTestId('nav-title')).toHaveTextContent(title);
    expect(screen.getByTestId('shown')).toHaveTextContent(shown);
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  // With no picture left there is nothing to show, so the page must leave the stack and uncover
  // the route below it.
  it('closes after deleting the only picture', async () => {
    OrderAPI.removeCommissionAttachment.mockResolvedValue({ status: 0, msg: '', data: null });
    await open({ images: pictures(1), pageType: 1 });
    await press('删除');
    expect(page.topRoute()?.name).toBe('ScreenBelow');
  });

  it('keeps the list when the server refuses a recall, and shows its text', async () => {
    // A refusal arrives as a resolved reply with a status other than 0, not as a rejected promise,
    // so the page has to look at the status before it drops the picture.
    OrderAPI.recallCommissionAttachment.mockResolvedValue({ status: 1, msg: '订单已截稿，无法撤回稿件', data: null });
    await open({ images: pictures(2), pageType: 1, isUser: false });
    expect(screen.queryByText('删除')).toBeNull();
    await press('撤回稿件');
    expect(OrderAPI.recallCommissionAttachment).toHaveBeenCalledWith('a0');
    expect(jest.requireMock('@/components/toast').Toast.error).toHaveBeenCalledWith('订单已截稿，无法撤回稿件');
    expect(screen.getByTestId('nav-title')).toHaveTextContent('1/2');
  });

  // The first save happens with nothing typed and must stop before the request. The same dialog
  // then has to accept a name, so the refusal may not close it.
  it('refuses an empty name without a request, and renames with the order id', async () => {
    OrderAPI.commissionAttachmentRename.mockResolvedValue({ status: 0, msg: '', data: null });
    await open({ images: pictures(2), index: 1, pageType: 1, orderId: 'o9' });
    await press('重命名');
    await press('保存');
    expect(getNativeToasts()).toContain('名称不可为空');
    expect(OrderAPI.commissionAttachmentRename).not.toHaveBeenCalled();
    fireEvent.changeText(screen.getByTestId('rename-input'), '新名字');
    await press('保存');
    expect(OrderAPI.commissionAttachmentRename).toHaveBeenCalledWith({ attachment_id: 'a1', new_name: '新名字', order_id: 'o9' });
  });

  it('downloads only a picture with an address', async () => {
    // Index 9 is the picture whose url is empty.
    await open({ images: pictures(10), index: 9, pageType: 1 });
    await press('下载到手机');
    expect(saveImageToAlbum).not.toHaveBeenCalled();
  });

  it('adds the current picture to the album the picker chose', async () => {
    AlbumAPI.uploadAlbumPhoto.mockResolvedValue({ status: 0, msg: '', data: null });
    await open({ images: pictures(10), index: 2, pageType: 1 });
    await act(async () => {
      // The picker answers over the event bus, not through a return value. Index 2 makes "u2" the
      // expected upload, which a page that used the first picture would miss.
      EventBus.post(EVENT_ALBUM_SELECT, 'album-7');
    });
    expect(AlbumAPI.uploadAlbumPhoto).toHaveBeenCalledWith('album-7', { description: '', photo_url: ['u2'] });
    expect(jest.requireMock('@/components/toast').Toast.success).toHaveBeenCalledWith('添加成功');
  });

  it('shows no toolbar outside an order', async () => {
    await open({ images: pictures(2), pageType: 2 });
    expect(screen.queryByTestId('gallery-toolbar')).toBeNull();
    expect(screen.getByTestId('nav-title')).toHaveTextContent('1/2');
  });
});
