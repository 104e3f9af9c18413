/*
 * Runs the edit screen against spied API methods, with navigation, toasts, the bottom sheet and
 * the picture upload mocked. Every test opens the same item and replaces just the replies it cares
 * about. Together they cover a single save under repeated presses, a refused save, the reread of
 * step templates on return, and an item that fails to load. settle is awaited after presses so
 * that pending promises can reach the screen before the checks.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { StallAPI } from '@/api/StallAPI';
import { Toast } from '@/components/toast';
import { appNavigation as mockNav } from '@/testing/appNavigationMock';
import { mockBackHandler } from '@/testing/backPress';
import { renderScreen, settle } from '@/testing/renderScreen';

import { Screen } from '../StallItemEdit';

jest.mock('@/navigation/useAppNavigation', () => require('@/testing/appNavigationMock'));
// Storage is another service's: the batch of new pictures (none here) uploads at once.
jest.mock('../../steps/uploadStallPictures', () => ({ uploadStallPictures: jest.fn(() => Promise.resolve([])) }));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
// Toasts are checked as calls with their text, since the mock draws nothing.
jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() } }));

/**
 * The numbers are chosen to be seen on the page: 8800 fen reads as 88.00 yuan, and 10 in total
 * less 3 sold leaves a stock of 7.
 */
const item = {
  spu_id: 'S/1',
  title: '头像',
  description: '说明',
  images: [{ url: 'https://cdn.test/1.png', mime: 'image/png' }],
  min_price: 8800,
  period: 7,
  stall_type: 1,
  tags: ['Q版'],
  total_stock: 10,
  total_sold: 3,
  available_at: 0,
  step_id: 't1',
};
const open = () => renderScreen(<Screen />, { params: { id: 'S/1' } });

beforeEach(() => {
  // Clears recorded calls on the shared navigation and toast mocks. Without it, the goBack from
  // the first test would break the "not called" check in the second.
  jest.clearAllMocks();
  jest.spyOn(StallAPI, 'getStallItemDetail').mockResolvedValue({ status: 0, msg: '', data: item } as never);
  jest.spyOn(PainterAPI, 'getCustomStepTemplateList').mockResolvedValue({ status: 0, msg: '', data: [] } as never);
});
// Puts the spied API methods back, so a reply set inside one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('saving an edited stall', () => {
  it('sends one update however often "保存修改" is pressed, and the back key waits for it', async () => {
    const back = mockBackHandler();
    // Holds the resolver of the pending update, so the test decides when the server answers and
    // can act in the meantime.
    let answer: (v: unknown) => void = () => {};
    const update = jest.spyOn(StallAPI, 'updateStallItem').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    await open();
    expect(screen.getByText('88.00元')).toBeTruthy();
    expect(screen.getByText('7件')).toBeTruthy();
    // The first press passes the checks and moves to the second step; the next one, on the save
    // label, starts the update.
    fireEvent.press(screen.getByTestId('step-next'));
    fireEvent.press(screen.getByText('保存修改'));
    await settle();
    // Pressed again while the update is still unanswered: the call count below must stay at one.
    fireEvent.press(screen.getByTestId('step-next'));
    // True means the press was handled, so the system does not close the page; goBack staying
    // uncalled shows that the screen did not leave either.
    expect(back.press()).toBe(true);
    await settle();
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0]).toBe('S/1');
    expect(update.mock.calls[0][1]).toMatchObject({
      price: 8800,
      stock: 7,
      type: 1,
      sub_tags: ['Q版'],
      showcase: [{ key: 'https://cdn.test/1.png', type: 'image', update: 'none' }],
    });
    expect(mockNav.goBack).not.toHaveBeenCalled();
    // Answering sets state in the screen, so it runs inside act. Only now may the success toast
    // and the single goBack appear.
    await act(async () => answer({ status: 0, msg: '' }));
    expect(Toast.success).toHaveBeenCalledWith('提交成功');
    expect(mockNav.goBack).toHaveBeenCalledTimes(1);
  });

  it('a refused update shows its message and stays on the second step', async () => {
    jest.spyOn(StallAPI, 'updateStallItem').mockResolvedValue({ status: 1, msg: '橱窗不存在' } as never);
    await open();
    fireEvent.press(screen.getByTestId('step-next'));
    fireEvent.press(screen.getByText('保存修改'));
    await settle();
    expect(Toast.error).toHaveBeenCalledWith('橱窗不存在');
    expect(mockNav.goBack).not.toHaveBeenCalled();
    // The save label belongs to the last step, so finding it shows that the refusal did not send
    // the user back to the first.
    expect(screen.getByText('保存修改')).toBeTruthy();
  });

  it('reads the step templates again on a return, e.g. from the template manager', async () => {
    const templates = jest.spyOn(PainterAPI, 'getCustomStepTemplateList');
    const page = await open();
    const before = templates.mock.calls.length;
    // Makes sure the first read has happened, so the one extra call counted later is the reread on
    // focus.
    expect(before).toBeGreaterThan(0);
    await page.blur();
    // Set between blur and focus, so only the reread can see it. Its id t1 equals the item's
    // step_id, which is why its name appears.
    templates.mockResolvedValue({ status: 0, msg: '', data: [{ id: 't1', steps_name: '三阶段', content: [] }] } as never);
    await page.focus();
    expect(templates.mock.calls.length).toBe(before + 1);
    // The item's own template, made meanwhile, is now the one shown.
    expect(screen.getByText('三阶段')).toBeTruthy();
  });

  it('keeps the loading view when the item does not load', async () => {
    // A refused reply leaves the form state unset, so the page stays on its waiting text.
    jest.spyOn(StallAPI, 'getStallItemDetail').mockResolvedValue({ status: 1, msg: '橱窗不存在', data: null } as never);
    await open();
    expect(screen.getByText('正在获取数据~')).toBeTruthy();
  });
});
