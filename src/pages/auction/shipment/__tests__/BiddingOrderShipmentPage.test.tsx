/*
 * Renders the shipment screen with the uploader hook, the order query, the ship request, the
 * toasts and the dialogs mocked, and checks what a press or a step back leads to. A test sets the
 * queue with `queueOf` before `open`, because the screen takes its files from the mocked hook as
 * it renders. The confirmation is not drawn: `dialog` hands back the options given to the mocked
 * `show`, and the test runs `onConfirm` itself. Whether the screen was left is read from the
 * navigation's top route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { ConfirmModalDelegate } from '@/components/overlay/ConfirmModalDelegate';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast } from '@/components/toast';
import { Log } from '@/lib/log';
import { renderScreen } from '@/testing/renderScreen';

import { LEAVE_UNSENT_QUESTION, Screen } from '../BiddingOrderShipmentPage';
import type { ShipmentFileItem } from '../shipmentQueue';
import { useShipmentUploader } from '../useShipmentUploader';

// Jest hoists this factory above the imports, so `View` has to be fetched inside it.
jest.mock('@/components/page/PageContainer', () => {
  const { View } = jest.requireActual('react-native');
  return { PageContainer: ({ children }: { children: unknown }) => <View>{children as never}</View> };
});
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/components/toast', () => ({ Toast: { success: jest.fn(), error: jest.fn(), warning: jest.fn() } }));
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({ ConfirmModalDelegate: { show: jest.fn() } }));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({ LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() } }));
jest.mock('@/api/BiddingAPI', () => ({ BiddingAPI: { auctionOrderShip: jest.fn() } }));
/**
 * The `mock` prefix lets the hoisted factory below refer to this variable. It is read each time
 * the query hook runs, so a value set before `open` is the one the screen sees.
 */
let mockRecord: unknown;
jest.mock('@/pages/auction/order/biddingOrderQueries', () => ({ useBiddingOrderDetailQuery: () => ({ data: mockRecord }) }));
jest.mock('../useShipmentUploader', () => ({ useShipmentUploader: jest.fn() }));

const ship = BiddingAPI.auctionOrderShip as jest.Mock;
const open = () => renderScreen(<Screen />, { params: { id: 'A30002' } });
/**
 * Turns false as soon as the top route has another name or there is none, which is how the tests
 * tell leaving from staying.
 */
const onScreen = (page: { topRoute: () => { name: string } | undefined }) => page.topRoute()?.name === 'Screen';
/**
 * The options of the latest `show` call, or undefined when nothing has been asked since
 * `beforeEach` cleared the calls. Call it again after a second question, or the older `onConfirm`
 * is run.
 */
const dialog = () => (ConfirmModalDelegate.show as jest.Mock).mock.calls.at(-1)?.[0];
const item = (id: string, status: ShipmentFileItem['status']): ShipmentFileItem => ({
  id,
  name: `${id}.psd`,
  sizeLabel: '1.00 KB',
  status,
  progress: status === 'success' ? 1 : 0,
  errorMsg: status === 'failed' ? '上传失败' : '',
});
/**
 * What `getUploadedFiles` returns whatever items a test queues: a queue of one file still ships
 * these two.
 */
const uploaded = [
  { keyName: '/temp/10002/a_1.psd', fileName: 'a.psd', fileSize: 1024, fileExt: 'psd' },
  { keyName: '/temp/10002/b_1.zip', fileName: 'b.zip', fileSize: 2048, fileExt: 'zip' },
];

/**
 * Derives the flags from the items by the same rules as the hook, so a test states only the files.
 * One 'success' and one 'failed' give `isAllUploaded` false, `isAnyBusy` false and
 * `hasUnsentFiles` true.
 */
function queueOf(items: ShipmentFileItem[], over: Record<string, unknown> = {}) {
  const busy = items.some((i) => i.status === 'pending' || i.status === 'uploading');
  (useShipmentUploader as jest.Mock).mockReturnValue({
    items,
    pickAndUpload: jest.fn(),
    sourceModalRef: { current: null },
    onSelectSource: jest.fn(),
    onSourceModalDismiss: jest.fn(),
    removeItem: jest.fn(),
    retry: jest.fn(),
    isAllUploaded: items.length > 0 && items.every((i) => i.status === 'success'),
    isAnyBusy: busy,
    hasUnsentFiles: items.some((i) => i.status !== 'failed'),
    canAddMore: items.length < 20,
    maxFileCount: 20,
    getUploadedFiles: () => uploaded,
    ...over,
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps the mocks' return values, so a queue set in one test lasts
  // until the next `queueOf`. The record is rebuilt because one test sets it to undefined.
  jest.clearAllMocks();
  mockRecord = {
    order: { order_id: 'A30002', amount_total: 31_000 },
    auction: { room_basic: { title: '头像设定', cover: [], category: 'character' } },
  };
});

describe('the shipment screen', () => {
  it('shows the item, the count and the notice', async () => {
    queueOf([item('a', 'success')]);
    await open();
    // The amount is held in hundredths: 31,000 / 100 = 310.00.
    expect(screen.getByText('¥310.00')).toBeTruthy();
    // A string given to `getByText` has to match the whole text, so the title "头像设定" does not
    // satisfy this; something must read just "设定".
    expect(screen.getByText('设定')).toBeTruthy();
    expect(screen.getByText('1/20')).toBeTruthy();
    expect(screen.getByText('3.单个文件不可超过200MB，超大文件请分割或压缩后上传')).toBeTruthy();
  });

  // The two refusals differ in kind: nothing to send is an error, a failed file a warning. The
  // second queue also holds a finished file, so this shows that the finished part is not shipped
  // alone.
  it.each([
    ['an empty queue', [], 'error', '请至少上传一个文件'],
    ['a failed file', [item('a', 'success'), item('b', 'failed')], 'warning', '存在上传失败的文件'],
  ] as const)('with %s the button only warns', async (_n, items, kind, text) => {
    queueOf([...items]);
    await open();
    fireEvent.press(screen.getByText('确认发货'));
    expect(Toast[kind]).toHaveBeenCalledWith(text);
    expect(ConfirmModalDelegate.show).not.toHaveBeenCalled();
  });

  it('while files upload the button reads "上传中" and does not respond', async () => {
    queueOf([item('a', 'success'), item('b', 'uploading')]);
    await open();
    fireEvent.press(screen.getByText('上传中'));
    // Neither the question nor the failed-file warning may appear: a busy queue has to stop the
    // press before both.
    expect(ConfirmModalDelegate.show).not.toHaveBeenCalled();
    expect(Toast.warning).not.toHaveBeenCalled();
  });

  it('with 20 files the add tile reads "已达上限"', async () => {
    // 20 < 20 is false, so `canAddMore` goes false at exactly the limit.
    queueOf(Array.from({ length: 20 }, (_, i) => item(`f${i}`, 'success')));
    await open();
    expect(screen.getByText('已达上限')).toBeTruthy();
    expect(screen.queryByText('添加文件')).toBeNull();
  });

  it('ships the uploaded files in queue order after the confirmation, logs no key, and steps back', async () => {
    queueOf([item('a', 'success'), item('b', 'success')]);
    ship.mockResolvedValue({ status: 0, msg: '', data: null });
    // The spy still calls the real `debug`; it has to be in place before the press to record the
    // shipment's log line.
    const debug = jest.spyOn(Log, 'debug');
    const page = await open();
    fireEvent.press(screen.getByText('确认发货'));
    expect(dialog()).toMatchObject({ title: '确认发货', content: '确定提交发货文件吗？' });
    // Awaiting inside `act` lets the reply, the toast and the navigation settle before anything is
    // checked.
    await act(async () => dialog().onConfirm());
    expect(ship).toHaveBeenCalledWith('A30002', [
      { file_name: 'a.psd', file_key: '/temp/10002/a_1.psd', file_ext: 'psd', file_size: 1024 },
      { file_name: 'b.zip', file_key: '/temp/10002/b_1.zip', file_ext: 'zip', file_size: 2048 },
    ]);
    expect(debug).toHaveBeenCalledWith('files', { orderId: 'A30002', count: 2 });
    // Searches the arguments of every debug call, not just the 'files' line, for the folder both
    // keys share.
    expect(JSON.stringify(debug.mock.calls)).not.toContain('/temp/10002');
    expect(Toast.success).toHaveBeenCalledWith('发货提交成功');
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
    expect(onScreen(page)).toBe(false);
  });

  it('a refused shipment shows the reason and stays', async () => {
    queueOf([item('a', 'success')]);
    // A refusal is a reply that arrives with a status other than 0, not a rejected promise, so the
    // toast shows the server's own `msg`.
    ship.mockResolvedValue({ status: 1, msg: '订单状态已变化', data: null });
    const page = await open();
    fireEvent.press(screen.getByText('确认发货'));
    await act(async () => dialog().onConfirm());
    expect(Toast.error).toHaveBeenCalledWith('订单状态已变化');
    expect(onScreen(page)).toBe(true);
    // The overlay must go on this path too, or it would keep covering a screen the user is still
    // on.
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
  });

  it('before the record has loaded the route id is shipped', async () => {
    // Without a record the product card is not drawn, and the only order id left is the route's.
    mockRecord = undefined;
    queueOf([item('a', 'success')]);
    ship.mockResolvedValue({ status: 0, msg: '', data: null });
    await open();
    expect(screen.queryByTestId('plain-product-card')).toBeNull();
    fireEvent.press(screen.getByText('确认发货'));
    await act(async () => dialog().onConfirm());
    expect(ship.mock.calls[0][0]).toBe('A30002');
  });

  describe('leaving', () => {
    it('with unsent files asks first, and leaves only on "确定"', async () => {
      queueOf([item('a', 'success'), item('b', 'uploading')]);
      const page = await open();
      // Declining takes no call of its own: as long as `onConfirm` is not run, the step back stays
      // blocked.
      await page.back();
      expect(onScreen(page)).toBe(true);
      expect(dialog().content).toBe(LEAVE_UNSENT_QUESTION);
      // Declined: the screen stays, and the next back asks again.
      await page.back();
      // A second question proves that the first one, left unanswered, neither lets the next back
      // through nor silences it.
      expect(ConfirmModalDelegate.show).toHaveBeenCalledTimes(2);
      await act(async () => dialog().onConfirm());
      expect(onScreen(page)).toBe(false);
    });

    // Failed files were not uploaded, so leaving loses nothing: both queues give `hasUnsentFiles`
    // false.
    it.each([
      ['an empty queue', []],
      ['only failed files', [item('a', 'failed')]],
    ])('with %s leaves at once', async (_n, items) => {
      queueOf(items);
      const page = await open();
      await page.back();
      expect(onScreen(page)).toBe(false);
      expect(ConfirmModalDelegate.show).not.toHaveBeenCalled();
    });
  });
});
