import { fireEvent, render, screen } from '@testing-library/react-native';

import { PainterAPI } from '@/api/PainterAPI';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';
import { settle } from '@/testing/renderScreen';

import { PainterWorkArrange } from '../PainterWorkArrange';

jest.mock('@/components/toast', () => ({ Toast: { error: jest.fn(), success: jest.fn(), info: jest.fn() } }));
jest.mock('@/api/PainterAPI', () => ({
  PainterAPI: { getPainterArrange: jest.fn(), setPainterArrange: jest.fn() },
}));

const api = PainterAPI as unknown as Record<string, jest.Mock>;
const ok = (data: unknown) => Promise.resolve({ status: 0, msg: '', data });

beforeEach(() => {
  jest.clearAllMocks();
  getDefaultStore().clearAll();
  UserManager.saveSessionData({ ...emptyUserData, uid: '10002', token: 't' });
  publishSession();
});

describe('PainterWorkArrange', () => {
  const server = () => [
    { year: 2026, month: 12, type: 0, status: 1 },
    { year: 2026, month: 12, type: 1, status: 0 },
    { year: 2027, month: 1, type: 0, status: 2 },
  ];

  it.each([
    ['refused', () => Promise.resolve({ status: 1, msg: '保存失败', data: null }), '保存失败'],
    ['rejected', () => Promise.reject('请求超时，请检查网络连接'), '请求超时，请检查网络连接'],
  ])('a %s save keeps the chosen status, which goes out again with the next save', async (_case, reply, text) => {
    const failureLog = jest.spyOn(console, 'error').mockImplementation(() => {});
    api.getPainterArrange.mockImplementation(() => ok(server()));
    api.setPainterArrange.mockImplementation(reply);
    render(<PainterWorkArrange />);
    await settle();
    expect(screen.getByText('当月')).toBeTruthy();
    fireEvent.press(screen.getByTestId('arrange-half-0-1'));
    fireEvent.press(screen.getByTestId('action-sheet-row-繁忙'));
    expect(api.setPainterArrange).toHaveBeenLastCalledWith([server()[0], { ...server()[1], status: 2 }, server()[2]]);
    await settle();
    expect(Toast.error).toHaveBeenCalledWith(text);
    expect(api.getPainterArrange).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('arrange-half-0-1')).toHaveTextContent('繁忙');
    api.setPainterArrange.mockImplementation(() => ok(null));
    fireEvent.press(screen.getByTestId('arrange-half-1-0'));
    fireEvent.press(screen.getByTestId('action-sheet-row-空闲'));
    expect(api.setPainterArrange).toHaveBeenLastCalledWith([server()[0], { ...server()[1], status: 2 }, { ...server()[2], status: 1 }]);
    await settle();
    expect(api.getPainterArrange).toHaveBeenCalledTimes(2);
    failureLog.mockRestore();
  });

  it('sends nothing for a half the server does not list', async () => {
    api.getPainterArrange.mockImplementation(() => ok(server()));
    render(<PainterWorkArrange />);
    await settle();
    fireEvent.press(screen.getByTestId('arrange-half-1-1'));
    fireEvent.press(screen.getByTestId('action-sheet-row-空闲'));
    expect(api.setPainterArrange).not.toHaveBeenCalled();
  });
});
