import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { API } from '@/api/API';
import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { AccountCancelModal } from '../AccountCancelModal';
import { provideChatLocalData } from '../chatLocalData';
import { resetSms2FACountdown } from '../useSendSms2FA';

jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));

const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: '', data });
let sendSms: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  resetSms2FACountdown();
  UserManager.saveSessionData({ ...emptyUserData, uid: '10002', token: 'doomed-token' });
  publishSession();
  sendSms = jest.spyOn(API, 'sendSmsF2a').mockImplementation(() => ok());
  jest.spyOn(API, 'logout').mockImplementation(() => ok());
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  UserManager.clearSessionData();
  publishSession();
  jest.restoreAllMocks();
});

const sendButton = () => screen.getByTestId('account-cancel-send');
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
async function pressSend() {
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

describe('account deletion dialog', () => {
  it('keeps one countdown running across 取消, 确认 and back, so no second code is sent before it ends', async () => {
    const onClick = jest.fn();
    const view = render(<AccountCancelModal isOpened onClick={onClick} />);
    await pressSend();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    await pressSend();

    fireEvent.press(screen.getByText('取消'));
    expect(onClick).toHaveBeenLastCalledWith(false);
    view.rerender(<AccountCancelModal isOpened={false} onClick={onClick} />);
    seconds(1);
    view.rerender(<AccountCancelModal isOpened onClick={onClick} />);
    expect(screen.getByText('58秒后重发')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });
    expect(toastError).toHaveBeenCalledWith('请输入正确的验证码');
    act(() => {
      view.UNSAFE_getByType(Modal).props.onRequestClose();
    });
    await pressSend();
    expect(sendSms).toHaveBeenCalledTimes(1);

    // A page opened anew picks the running countdown up.
    view.unmount();
    render(<AccountCancelModal isOpened onClick={onClick} />);
    seconds(1);
    expect(screen.getByText('57秒后重发')).toBeTruthy();
    seconds(57);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await pressSend();
    expect(sendSms).toHaveBeenCalledTimes(2);
    expect(sendSms).toHaveBeenCalledWith('del_account');
  });

  it.each([
    ['a refusal', () => ok().then(() => ({ status: 1, msg: '发送太频繁', data: null })), '发送太频繁'],
    ['a transport failure', () => Promise.reject(new Error('网络异常')), '网络异常'],
  ])('resets the sender at once after %s', async (_case, reply, shown) => {
    sendSms.mockImplementation(reply);
    render(<AccountCancelModal isOpened onClick={jest.fn()} />);
    await pressSend();
    expect(toastError).toHaveBeenCalledWith(shown);
    seconds(1);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await pressSend();
    expect(sendSms).toHaveBeenCalledTimes(2);
  });

  it('deletes with the typed code, signs out with the deleted session token and removes the local chat data', async () => {
    const removeUserData = jest.fn(() => Promise.resolve());
    provideChatLocalData({ removeUserData });
    const tokens: (string | undefined)[] = [];
    jest.spyOn(API, 'logout').mockImplementation(() => {
      tokens.push(UserManager.getHeaderToken());
      return ok();
    });
    const del = jest.spyOn(UserAPI, 'deleteAccount').mockImplementation(() => ok());
    const onClick = jest.fn();
    render(<AccountCancelModal isOpened onClick={onClick} />);
    fireEvent.changeText(screen.getByTestId('account-cancel-code'), '12a3456');
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });
    expect(del).toHaveBeenCalledWith('123456');
    expect(tokens).toEqual(['doomed-token']);
    expect(onClick).toHaveBeenCalledWith(true);
    expect(UserManager.isLogin()).toBe(false);
    expect(removeUserData).toHaveBeenCalledWith('10002');
    expect(screen.getByTestId('account-cancel-code').props.value).toBe('');
    provideChatLocalData({});
  });

  it('keeps the account and the session when the server refuses the code', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    jest.spyOn(UserAPI, 'deleteAccount').mockImplementation(() => ok().then(() => ({ status: 1, msg: '验证码错误', data: null })));
    const onClick = jest.fn();
    render(<AccountCancelModal isOpened onClick={onClick} />);
    fireEvent.changeText(screen.getByTestId('account-cancel-code'), '000000');
    await act(async () => {
      fireEvent.press(screen.getByText('确认'));
    });
    expect(toastError).toHaveBeenCalledWith('验证码错误');
    expect(onClick).not.toHaveBeenCalled();
    expect(UserManager.isLogin()).toBe(true);
  });
});
