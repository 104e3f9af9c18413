/*
 * Drives the order action menu as the painter or the client would, from the button press to the
 * API call and the refresh event. Each test picks an order status, a commission and a side,
 * renders the menu inside the InOrderDetail harness and presses its way through the sheets.
 * Network, toasts, gallery, upload and the confirm dialog are mocked, but the event bus is real,
 * so the refreshes counter shows whether the menu announced a change. Refused and failed calls are
 * expected to leave that counter at 0.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { MONEY_FIELD_CASES } from '@/testing/moneyFieldCases';
import { renderScreen, settled } from '@/testing/renderScreen';

import { ArtworkOperationMenu } from '../actions/ArtworkOperationMenu';
import { commissionOf, InOrderDetail, orderOf } from './orderDetailHarness';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
jest.mock('@/api/OrderAPI', () => ({
  OrderAPI: {
    commissionOrderAccept: jest.fn(),
    commissionPhase: jest.fn(),
    uploadCommissionAttachment: jest.fn(),
    commissionClose: jest.fn(),
  },
}));
jest.mock('@/api/PainterAPI', () => ({ PainterAPI: { getCustomStepTemplateList: jest.fn() } }));
jest.mock('@/components/toast', () => ({ Toast: { success: jest.fn(), error: jest.fn() } }));
jest.mock('@/core/errors/handlers', () => ({ toastHandler: jest.fn() }));
// The mocked dialog confirms itself the moment it is shown. Tests therefore go straight on to the
// request and check the dialog only by its title and text.
jest.mock('@/components/overlay/ConfirmModalDelegate', () => ({
  ConfirmModalDelegate: { show: jest.fn((o: { onConfirm: () => void }) => o.onConfirm()) },
}));
jest.mock('@/media/gallery/GalleryUtil', () => ({ GalleryUtil: { selectImage: jest.fn() } }));
jest.mock('@/media/upload/CosHelper', () => ({ CosHelper: { uploadFileToOss: jest.fn() } }));

/**
 * These are the same mock objects the menu gets from its own imports, so replies set here reach
 * it.
 */
const { OrderAPI } = jest.requireMock('@/api/OrderAPI');
const { PainterAPI } = jest.requireMock('@/api/PainterAPI');
const { Toast } = jest.requireMock('@/components/toast');
const { toastHandler } = jest.requireMock('@/core/errors/handlers');
const { ConfirmModalDelegate } = jest.requireMock('@/components/overlay/ConfirmModalDelegate');
const { GalleryUtil } = jest.requireMock('@/media/gallery/GalleryUtil');
const { CosHelper } = jest.requireMock('@/media/upload/CosHelper');
/**
 * Taken from the actual module, because a mocked bus would not deliver the menu's event to the
 * subscription below.
 */
const { EventBus, EVENT_REFRESH_ORDER_DETAIL } = jest.requireActual('@/core/events/EventBus');

const TEMPLATES = [{ id: 't1', steps_name: '标准三阶段', content: [{ step_name: '草稿', payment_scale: 30 }] }];
const OK = { status: 0, msg: 'success', data: null };

let refreshes = 0;
let unsubscribe: () => void;
beforeEach(() => {
  refreshes = 0;
  unsubscribe = EventBus.subscribe(EVENT_REFRESH_ORDER_DETAIL, () => (refreshes += 1));
  PainterAPI.getCustomStepTemplateList.mockResolvedValue({ status: 0, msg: '', data: TEMPLATES });
});
// Without this, the listener of a finished test would go on counting on the shared bus.
afterEach(() => unsubscribe());

/**
 * The objects given are only the fields a test cares about; orderOf and commissionOf from the
 * harness build the rest.
 */
async function show(order: object, commission: object, isUser: boolean) {
  await renderScreen(
    <InOrderDetail order={orderOf(order)} commission={commissionOf(commission)} isUser={isUser}>
      <ArtworkOperationMenu />
    </InOrderDetail>,
  );
}

/**
 * A string is looked up by its visible text, anything else is taken as the element itself. The
 * press runs through settled so that the updates it causes are in place before the next
 * expectation.
 */
async function press(target: string | ReturnType<typeof screen.getByTestId>) {
  await settled(() => fireEvent.press(typeof target === 'string' ? screen.getByText(target) : target));
}

const submitButton = () => screen.getByRole('button', { name: '提交' });

describe('ArtworkOperationMenu', () => {
  it('prices a custom request only with a price and a template, and refuses a malformed price before sending', async () => {
    await show({ status: 10 }, { type: 0 }, false);
    await press('接受订单');
    expect(screen.getByText('为委托定价')).toBeTruthy();
    expect(submitButton()).toBeDisabled();

    // The button stays disabled here because no template is chosen yet, not because of the third
    // decimal.
    fireEvent.changeText(screen.getByTestId('pricing-input'), '7.123');
    expect(submitButton()).toBeDisabled();
    await press(screen.getByTestId('pricing-template-t1'));
    // Enabled although 7.123 is malformed: the button asks only for some price and a template, and
    // the format is checked on submit.
    expect(submitButton()).toBeEnabled();
    fireEvent.changeText(screen.getByTestId('pricing-input'), '');
    expect(submitButton()).toBeDisabled();

    fireEvent.changeText(screen.getByTestId('pricing-input'), '7.123');
    await press(submitButton());
    expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
    // The refusal is local, so the request must not go out at all.
    expect(OrderAPI.commissionOrderAccept).not.toHaveBeenCalled();

    OrderAPI.commissionOrderAccept.mockResolvedValue({ status: 1, msg: '订单状态已变化', data: null });
    // The amount is sent in fen: 19.99 yuan becomes 1999.
    fireEvent.changeText(screen.getByTestId('pricing-input'), '19.99');
    await press(submitButton());
    expect(OrderAPI.commissionOrderAccept).toHaveBeenCalledWith({
      action: 'accept',
      order_id: 'C1',
      reason: '',
      amount: 1999,
      step_id: 't1',
    });
    expect(Toast.error).toHaveBeenLastCalledWith('订单状态已变化');
    // Closed after the failure too, and blank when opened again.
    expect(screen.queryByText('为委托定价')).toBeNull();
    await press('接受订单');
    expect(screen.getByTestId('pricing-input').props.value).toBe('');
    // The server answered with status 1, so nothing changed and no refresh may be announced.
    expect(refreshes).toBe(0);
  });

  // Runs once for each shared money case. An undefined fen means the text must be refused, and
  // then the list of requests has to be empty.
  it.each(MONEY_FIELD_CASES)('a price typed %j in the pricing sheet is sent as %p fen, or refused', async (typed, fen) => {
    OrderAPI.commissionOrderAccept.mockResolvedValue(OK);
    await show({ status: 10 }, { type: 0 }, false);
    await press('接受订单');
    await press(screen.getByTestId('pricing-template-t1'));
    fireEvent.changeText(screen.getByTestId('pricing-input'), typed);
    // Empty text cannot be submitted, so the disabled button is the refusal and no toast is
    // expected.
    if (typed === '') {
      expect(submitButton()).toBeDisabled();
    } else {
      await press(submitButton());
      if (fen === undefined) expect(Toast.error).toHaveBeenCalledWith('请输入正确的金额');
    }
    // Comparing the whole call list also catches a second request, which a check for one matching
    // call would miss.
    expect(OrderAPI.commissionOrderAccept.mock.calls).toEqual(
      fen === undefined ? [] : [[{ action: 'accept', order_id: 'C1', reason: '', amount: fen, step_id: 't1' }]],
    );
  });

  it('accepts a stall order after showing its deadline, and refuses one with a reason of at most 250 characters', async () => {
    OrderAPI.commissionOrderAccept.mockResolvedValue(OK);
    // The deadline is in seconds and falls on noon UTC of 2026-01-01, so the date shown is the
    // same in time zones from UTC-12 to UTC+11.
    await show({ status: 30 }, { type: 1, deadline: 1_767_268_800 }, false);
    await press('接受订单');
    expect(screen.getByTestId('accept-confirm-text')).toHaveTextContent('接受委托后，截稿日期将定为 「2026-01-01」确认接稿吗？');
    await press('确定');
    expect(OrderAPI.commissionOrderAccept).toHaveBeenLastCalledWith({ action: 'accept', order_id: 'C1' });
    expect(Toast.success).toHaveBeenCalledWith('接单成功');
    expect(refreshes).toBe(1);

    await press('拒绝订单');
    expect(screen.getByText('拒绝委托')).toBeTruthy();
    // One character more than allowed is typed; the field keeps the first 250, and those are what
    // the rejection sends.
    fireEvent.changeText(screen.getByTestId('reason-input'), 'x'.repeat(251));
    expect(screen.getByTestId('reason-input').props.value).toHaveLength(250);
    await press(submitButton());
    expect(OrderAPI.commissionOrderAccept).toHaveBeenLastCalledWith({ action: 'reject', order_id: 'C1', reason: 'x'.repeat(250) });
    await press('拒绝订单');
    // The sheet clears its reason as it opens again.
    await waitFor(() => expect(screen.getByTestId('reason-input').props.value).toBe(''));
  });

  it('sends the client to the counter with what is due and opens the chat with the painter', async () => {
    // The client owes 42,000 of a total of 60,000, so the test can tell which of the two reaches
    // the counter as the price. The title is empty, and the notes are then expected to read "稿酬".
    await show(
      { status: 20, title: '', amount_total: 60_000, amount_due: 42_000 },
      { type: 0, custom_steps: [{ step_name: 'a', payment_scale: 30 }], step_cursor: 0 },
      true,
    );
    await press('去支付');
    expect(mockNav.jumpToPaymentCounter).toHaveBeenCalledWith({ orderId: 'C1', notes: '稿酬', price: 42_000, type: 'PAINT', goBack: true });
    await press('联系对方');
    expect(mockNav.jumpToChatMessage).toHaveBeenCalledWith('10002', '', '画师');
  });

  it('asks with the completion text before the last step and hands a failure to toastHandler', async () => {
    OrderAPI.commissionPhase.mockRejectedValue(new Error('timeout'));
    // With a single step and the cursor at 0 the current step is also the last, which is what
    // brings up the completion text.
    await show({ status: 40 }, { type: 1, custom_steps: [{ step_name: 'a', payment_scale: 30 }], step_cursor: 0 }, true);
    await press('确认验收');
    expect(ConfirmModalDelegate.show).toHaveBeenCalledWith(
      expect.objectContaining({ title: '确认验收稿件', content: '确认收稿以后，该委托将会完成并将稿费结算给画师，请仔细确认哦~' }),
    );
    expect(toastHandler).toHaveBeenCalled();
    expect(refreshes).toBe(0);
  });

  it('keeps uploaded pictures after a refused attach and only attaches them again on the retry', async () => {
    // The gallery answers at once with one picture, so pressing the add button is enough to fill
    // the sheet.
    GalleryUtil.selectImage.mockImplementation((_n: number, cb: (a: object[]) => void) =>
      cb([{ uri: 'file:///a.png', fileName: 'a.png', fileSize: 5 }]),
    );
    // The upload and the attach call are held open: each mock stores the function that ends it,
    // and the test calls that function when it wants the answer to arrive. This gives time to
    // press submit in between.
    let finishUpload: (files: object[]) => void = () => {};
    CosHelper.uploadFileToOss.mockImplementation((o: { onSuccess: (f: object[]) => void }) => (finishUpload = o.onSuccess));
    let answerAttach: (r: object) => void = () => {};
    OrderAPI.uploadCommissionAttachment.mockImplementation(() => new Promise((r) => (answerAttach = r)));

    await show({ status: 40 }, { type: 1, step_cursor: 1 }, false);
    await press('上传稿件');
    await press('添加图片');
    await press(submitButton());
    // A second press while the upload runs starts nothing.
    await press(submitButton());
    expect(CosHelper.uploadFileToOss).toHaveBeenCalledTimes(1);
    expect(CosHelper.uploadFileToOss.mock.calls[0][0]).toMatchObject({ bizParam: { biz: '-1', order_id: 'C1' }, hideLoading: true });

    // The upload reports a full key, but the attach body below carries only its last part,
    // a_1767000000ab.png, as file_key.
    await act(async () => finishUpload([{ keyName: '/temp/10002/a_1767000000ab.png', fileName: 'a.png', fileSize: 5, fileExt: 'png' }]));
    const body = {
      order_id: 'C1',
      type: 1,
      attachments: [{ file_size: 5, file_ext: 'png', file_key: 'a_1767000000ab.png' }],
      step: 1,
      painter_id: '10002',
      client_id: '10001',
    };
    expect(OrderAPI.uploadCommissionAttachment).toHaveBeenCalledWith(body);
    // The attach call is still unanswered here, so this press must not send a second one.
    await press(submitButton());
    expect(OrderAPI.uploadCommissionAttachment).toHaveBeenCalledTimes(1);

    await act(async () => answerAttach({ status: 1, msg: '稿件关联失败', data: null }));
    expect(Toast.error).toHaveBeenCalledWith('稿件关联失败');
    // After the refusal the sheet stays open and the hint says the uploaded pictures are kept.
    expect(screen.getByText('提交稿件')).toBeTruthy();
    expect(screen.getByTestId('upload-kept-hint')).toBeTruthy();

    // The retry skips the upload: its count stays at 1 while the attach count goes to 2.
    await press(submitButton());
    expect(CosHelper.uploadFileToOss).toHaveBeenCalledTimes(1);
    expect(OrderAPI.uploadCommissionAttachment).toHaveBeenCalledTimes(2);
    await act(async () => answerAttach(OK));
    expect(screen.queryByText('提交稿件')).toBeNull();
    expect(refreshes).toBe(1);
  });

  it('closes the order only after the warning and the dialog, and stays on a refusal', async () => {
    jest.useFakeTimers();
    try {
      OrderAPI.commissionClose.mockResolvedValue({ status: 1, msg: '不能关闭', data: null });
      await show({ status: 30 }, { type: 1 }, false);
      await press(screen.getByTestId('order-action-more'));
      await press(screen.getByTestId('order-menu-close'));
      // The warning is looked for only after 250 ms of fake time, which is why this test needs
      // fake timers.
      await act(async () => {
        jest.advanceTimersByTime(250);
      });
      expect(screen.getByText('取消订单将会全额退款给对方')).toBeTruthy();
      await press('确认关闭');
      expect(ConfirmModalDelegate.show).toHaveBeenLastCalledWith(
        expect.objectContaining({ title: '请仔细确认哦', content: '确定要关闭这位委托人的订单吗？' }),
      );
      expect(OrderAPI.commissionClose).toHaveBeenCalledWith('C1', '');
      // The call itself resolved; it is the refused reply, passed on whole, that toastHandler
      // receives.
      expect(toastHandler).toHaveBeenCalledWith({ status: 1, msg: '不能关闭', data: null });
      expect(refreshes).toBe(0);
      // The warning is still on screen, so the painter can try again or leave.
      expect(screen.getByText('取消订单将会全额退款给对方')).toBeTruthy();
    } finally {
      // Placed in finally so that a failed expectation does not leave the fake clock running for
      // later tests.
      jest.useRealTimers();
    }
  });
});
