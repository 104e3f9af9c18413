/*
 * Tests the account deletion dialog against a signed-in session, with server calls replaced by
 * spies and time moved by fake timers. The session lives in the shared `UserManager` and not in
 * the component, so it is set up before each test and cleared after it. The first three blocks
 * follow the resend countdown through its normal run, its early ends and failed sends. The last
 * two confirm the dialog and check what becomes of the account, the session and the local chat
 * data.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { API } from '@/api/API';
import { UserAPI } from '@/api/UserAPI';
import { provideChatLocalData } from '@/chat/chatLocalData';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';

import { AccountCancelModal } from '../AccountCancelModal';

// Jest hoists this call above the imports, so the dialog gets the stub although the call is
// written below them.
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));

/**
 * A function, so that each call gets its own promise. Status 0 is the accepted reply; the refusals
 * below use 1.
 */
const ok = () => Promise.resolve({ status: 0, msg: '', data: null });
let sendSms: jest.SpyInstance;
let toastError: jest.SpyInstance;

beforeEach(() => {
  // Fake timers must be in place before a test renders and presses send, or the countdown would
  // run on real time and `seconds` couldn't move it.
  jest.useFakeTimers();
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

type View = ReturnType<typeof render>;

const sendButton = () => screen.getByTestId('account-cancel-send');
/**
 * `act` applies the state changes caused by the ticks, so the new label can be checked right after
 * the call.
 */
const seconds = (n: number) => act(() => jest.advanceTimersByTime(n * 1000));
/**
 * The asynchronous `act` also lets the promise of the send settle, so the checks that follow see
 * the reply already handled.
 */
async function pressSend() {
  await act(async () => {
    fireEvent.press(sendButton());
  });
}

describe('account deletion dialog', () => {
  // The label changes with the first tick, not with the press. The press at 59 seconds left sends
  // nothing, and after 1 + 59 = 60 seconds the button works again, which makes the second request.
  it('counts down after a send and ignores a second press meanwhile', async () => {
    render(<AccountCancelModal isOpened onClick={jest.fn()} />);
    await pressSend();
    expect(screen.getByText('发送验证码')).toBeTruthy();
    seconds(1);
    expect(screen.getByText('59秒后重发')).toBeTruthy();
    await pressSend();
    expect(sendSms).toHaveBeenCalledTimes(1);
    expect(sendSms).toHaveBeenCalledWith('del_account');
    seconds(59);
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await pressSend();
    expect(sendSms).toHaveBeenCalledTimes(2);
  });

  // Each case leaves the dialog by a different control, so `leave` is given the rendered view to
  // find it. `isOpened` stays true because `onClick` is a bare mock, which keeps the send button
  // on screen to show that the countdown went from 58 straight back to the start.
  it.each([
    ['取消', (view: View) => fireEvent.press(view.getByText('取消'))],
    ['the back action', (view: View) => view.UNSAFE_getByType(Modal).props.onRequestClose()],
    ['确认 with an empty code', (view: View) => fireEvent.press(view.getByText('确认'))],
  ])('%s ends a running countdown at once', async (_case, leave) => {
    const view = render(<AccountCancelModal isOpened onClick={jest.fn()} />);
    await pressSend();
    seconds(2);
    expect(screen.getByText('58秒后重发')).toBeTruthy();
    await act(async () => {
      leave(view);
    });
    expect(screen.getByText('发送验证码')).toBeTruthy();
    await pressSend();
    expect(sendSms).toHaveBeenCalledTimes(2);
  });

  // A refusal resolves with status 1 and a failed transport rejects, and both must show their own
  // message. The extra second proves that no countdown is left behind, since a running one would
  // read 59 by then.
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
    // Collects the token as it stands during the `logout` call. Finding `doomed-token` here and no
    // login at the end shows that the request goes out before the session is cleared.
    const tokens: (string | undefined)[] = [];
    jest.spyOn(API, 'logout').mockImplementation(() => {
      tokens.push(UserManager.getHeaderToken());
      return ok();
    });
    const del = jest.spyOn(UserAPI, 'deleteAccount').mockImplementation(() => ok());
    const onClick = jest.fn();
    render(<AccountCancelModal isOpened onClick={onClick} />);
    // The letter is dropped on input, so `12a3456` reaches `deleteAccount` as `123456`.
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
    // Replaces the registered mock by hand, because `restoreAllMocks` undoes spies and not this
    // registration.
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
    // `onClick(true)` is how the dialog reports a finished deletion, so after a refusal it must
    // not be called.
    expect(onClick).not.toHaveBeenCalled();
    expect(UserManager.isLogin()).toBe(true);
  });
});
