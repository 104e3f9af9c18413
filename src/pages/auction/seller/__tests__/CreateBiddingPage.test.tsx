/*
 * Checks how the lot editor opens: blank without a route id, filled from a single read with one,
 * and reduced to its page frame when that read fails. API methods and messages are spied on for
 * each test and restored afterwards.
 */
import { screen } from '@testing-library/react-native';

import { BiddingAPI } from '@/api/BiddingAPI';
import { Toast } from '@/components/toast';
import { Log } from '@/lib/log';
import { renderScreen } from '@/testing/renderScreen';

import { Screen as CreateBiddingPage } from '../CreateBiddingPage';

// Jest hoists this call above the imports, so the factory loads its mock with `require`.
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

const room = { room_key: 'r1', title: '旧画拍卖', description: '说明', category: 'draft', start_price: 1000, step_price: 100, cover: [] };

beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => {});
  // Besides silencing the toast, this spy is what the failure cases inspect to prove that no
  // message appeared.
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('CreateBiddingPage', () => {
  it('creates without reading anything: the empty form shows at once', async () => {
    const read = jest.spyOn(BiddingAPI, 'getRoomDetail');
    await renderScreen(<CreateBiddingPage />, { name: 'BiddingCreate' });
    expect(read).not.toHaveBeenCalled();
    expect(screen.getByTestId('bidding-title').props.value ?? '').toBe('');
  });

  it('edits: reads the lot once and fills the form from it', async () => {
    const read = jest.spyOn(BiddingAPI, 'getRoomDetail').mockResolvedValue({ status: 0, msg: '', data: room } as never);
    await renderScreen(<CreateBiddingPage />, { name: 'BiddingCreate', params: { id: 'r1' } });
    expect(read).toHaveBeenCalledTimes(1);
    expect(read).toHaveBeenCalledWith('r1');
    expect(screen.getByTestId('bidding-title').props.value).toBe('旧画拍卖');
  });

  // A refusal resolves with a non-zero status, while a failed request rejects; the last column
  // says whether a log entry is expected. The replies are functions, so the rejected promise comes
  // into being only when the editor asks for it.
  it.each([
    ['a refusal', () => Promise.resolve({ status: 1, msg: '不存在', data: null }), false],
    ['a failed request', () => Promise.reject(new Error('offline')), true],
  ])('after %s keeps only the bar, with no message (a failed request is logged)', async (_name, reply, logged) => {
    const log = jest.spyOn(Log, 'error');
    jest.spyOn(BiddingAPI, 'getRoomDetail').mockImplementation(reply as never);
    await renderScreen(<CreateBiddingPage />, { name: 'BiddingCreate', params: { id: 'r1' } });
    expect(screen.getByTestId('page-BiddingCreate')).toBeTruthy();
    expect(screen.queryByTestId('bidding-title')).toBeNull();
    expect(Toast.error).not.toHaveBeenCalled();
    // Just the tag is compared, so other log entries do not affect the result.
    expect(log.mock.calls.some(([tag]) => tag === '[Failure]')).toBe(logged);
  });
});
