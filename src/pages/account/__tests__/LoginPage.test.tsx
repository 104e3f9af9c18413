/*
 * Checks the sign-in page from the user's side: fields are filled and buttons pressed on the
 * mounted page, then the API mocks, toast spies and stack names show what came of it. The requests
 * and the session start are replaced, so a test decides each reply and sees where the page goes
 * next. One theme runs through the first group: an action started without agreement is held by a
 * sheet, and runs only after the user accepts. Tests about anything later tick the box first to
 * keep the sheet out of the way. Setup mounts a new stack for each test, and teardown unmounts it
 * before the spies are restored.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { API } from '@/api/API';
import { LoadingUtilDelegate } from '@/components/overlay/LoadingUtilDelegate';
import { Toast, TOAST_IDS, ToastStore } from '@/components/toast';
import { renderStack, settle, stackNames } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';
import { resetQQLoginStandIn, setQQLoginOutcome } from '@/platform/qqLogin';

import { completeLogin } from '../completeLogin';

// The sign-in page is the one real screen here; the tabs and the screens it leads to draw empty
// pages, so each test mounts only what it is about.
jest.mock('@/navigation/screens', () => jest.requireActual('@/navigation/__tests__/screensOnly').screensOnly('LoginPage'));
jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@/api/API', () => ({
  API: {
    sndSmsVerificationCode: jest.fn(),
    userPhoneSmsLogin: jest.fn(),
    userPhonePasswordLogin: jest.fn(),
    qqOAuthLogin: jest.fn(),
    appleOAuthLogin: jest.fn(),
  },
}));
// Only `completeLogin` is replaced; the module's other exports stay real for the page that imports
// them.
jest.mock('../completeLogin', () => ({
  ...jest.requireActual('../completeLogin'),
  completeLogin: jest.fn(),
}));

/**
 * The same object as `API`, typed as mocks so that replies can be set without a cast at each use.
 */
const api = API as unknown as Record<string, jest.Mock>;
const completeLoginMock = completeLogin as jest.Mock;
const PHONE = '13800138000';
/**
 * The success envelope: status 0 with the payload in `data`. The refusal cases below send a
 * non-zero status with a message instead.
 */
const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: '', data });

let view: Awaited<ReturnType<typeof renderStack>>;
let warning: jest.SpyInstance;
let error: jest.SpyInstance;

// The replies are set again for each test because some tests replace them, as the refusal cases do
// for both sign-in requests. The spies come before rendering so that a toast raised while mounting
// would be caught as well.
beforeEach(async () => {
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => {});
  error = jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  api.sndSmsVerificationCode.mockImplementation(() => ok());
  api.userPhoneSmsLogin.mockImplementation(() => ok({ token: 'sms-token' }));
  api.userPhonePasswordLogin.mockImplementation(() => ok({ token: 'pw-token' }));
  // The session start's own behaviour is tested on its own; here it only leaves as it would.
  completeLoginMock.mockImplementation((_t: string, settings: { leave: () => void }) => {
    // Leaving at once lets the tests read the result of a completed sign-in from the stack: the
    // page's own `leave` decides how far back it goes.
    settings.leave();
    return Promise.resolve();
  });
  view = await renderStack();
  act(() => navigate('SettingsHome'));
  act(() => navigate('LoginPage'));
  await screen.findByTestId('page-LoginPage');
});
// Unmounting comes first so that whatever the page does on its way out still meets the spied
// toasts.
afterEach(() => {
  view.unmount();
  resetQQLoginStandIn();
  jest.restoreAllMocks();
});

// One macrotask: the sheet stand-in reports openings and dismissals on a timer.
const typePhone = (phone = PHONE) => fireEvent.changeText(screen.getByTestId('phone-input'), phone);
/**
 * Gives agreement ahead of time. The box starts unticked, so one press is enough for the action
 * that follows to run without the sheet.
 */
const tick = () => fireEvent.press(screen.getByTestId('agreement-check'));
/**
 * Accepts the sheet and waits, since the action it held back runs only afterwards.
 */
async function agree() {
  fireEvent.press(screen.getByText('同意并继续'));
  await settle();
}
const sheetShown = () => screen.queryByTestId('agreement-sheet') !== null;

describe('the agreement gate', () => {
  it('asks before a code is sent, then sends it on "同意并继续" and ticks the box', async () => {
    typePhone();
    fireEvent.press(screen.getByTestId('sms-send'));
    await settle();
    expect(sheetShown()).toBe(true);
    // The sheet is open and the request has not gone out: the press was held back, not sent
    // alongside the question.
    expect(api.sndSmsVerificationCode).not.toHaveBeenCalled();
    await agree();
    // The default area code `+86` reaches the API as `86`, without the plus sign. The last
    // argument tells the purpose of the code; the binding page sends `register` there.
    expect(api.sndSmsVerificationCode).toHaveBeenCalledWith('86', PHONE, 'login');
    expect(screen.getByTestId('agreement-check').props.accessibilityState).toEqual({ checked: true });
    await waitFor(() => expect(sheetShown()).toBe(false));
  });

  // The gate stands before the field checks, so a missing phone is reported only once the user has
  // agreed. The message is the sender's own, raised as an error toast, whereas the submit checks
  // further down use warnings.
  it('with an empty phone the sheet comes first, then the sender refuses', async () => {
    fireEvent.press(screen.getByTestId('sms-send'));
    await settle();
    await agree();
    expect(error).toHaveBeenCalledWith('手机号没有输入哦~');
    expect(api.sndSmsVerificationCode).not.toHaveBeenCalled();
  });

  it('holds back the automatic sign-in on the sixth digit until the user agrees', async () => {
    typePhone();
    // No button is pressed here: reaching six digits is itself the submit, and it has to pass the
    // same gate as a press.
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    await settle();
    expect(api.userPhoneSmsLogin).not.toHaveBeenCalled();
    expect(sheetShown()).toBe(true);
    await agree();
    expect(api.userPhoneSmsLogin).toHaveBeenCalledWith('86', PHONE, '123456');
  });

  it('in password mode signs in straight after "同意并继续"', async () => {
    fireEvent.press(screen.getByText('账号密码登录'));
    typePhone();
    fireEvent.changeText(screen.getByTestId('password-input'), 'secret');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(api.userPhonePasswordLogin).not.toHaveBeenCalled();
    await agree();
    expect(api.userPhonePasswordLogin).toHaveBeenCalledWith('86', PHONE, 'secret');
  });

  // Closing the sheet drops the held action and does not count as consent: no QQ overlay appears
  // and the box stays unticked.
  it('closing the sheet runs nothing', async () => {
    fireEvent.press(screen.getByTestId('login-qq'));
    await settle();
    fireEvent.press(screen.getByTestId('agreement-close'));
    await waitFor(() => expect(sheetShown()).toBe(false));
    expect(LoadingUtilDelegate.show).not.toHaveBeenCalled();
    expect(screen.getByTestId('agreement-check').props.accessibilityState).toEqual({ checked: false });
  });

  it('runs QQ sign-in after agreeing; a cancelled authorisation leaves the screen as it was', async () => {
    // Code 1 plays a user who backs out of the authorisation. The overlay has been shown by then
    // and must be taken down, but there is nothing to send to the server and no error to report.
    setQQLoginOutcome({ code: 1 });
    fireEvent.press(screen.getByTestId('login-qq'));
    await settle();
    await agree();
    await waitFor(() => expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled());
    expect(LoadingUtilDelegate.show).toHaveBeenCalledWith('QQ登录中');
    expect(api.qqOAuthLogin).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'LoginPage']);
  });
});

describe('signing in', () => {
  it('a first QQ sign-in goes on to the binding page above the sign-in page', async () => {
    setQQLoginOutcome({ code: 0, openId: 'o', accessToken: 'a', unionId: 'u' });
    // The reply carries a ticket and `need_init` in place of a token. There is no session to start
    // yet, so `completeLogin` must stay untouched while the ticket goes on to the binding page.
    api.qqOAuthLogin.mockImplementation(() => ok({ need_init: true, ticket: 'tk' }));
    tick();
    fireEvent.press(screen.getByTestId('login-qq'));
    await waitFor(() => expect(stackNames()).toEqual(['首页', 'SettingsHome', 'LoginPage', 'OAuthBindPhonePage']));
    // The sign-in request's mutation settles after the push; let its last update land inside act.
    await settle();
    expect(api.qqOAuthLogin).toHaveBeenCalledWith('o', 'a', 'u');
    expect(completeLoginMock).not.toHaveBeenCalled();
  });

  it('with agreement, the sixth digit signs in, hands the token over and steps back once', async () => {
    tick();
    typePhone();
    // Seven characters go in, but the letter is dropped: `12345a6` becomes `123456`, which has six
    // digits and so triggers the sign-in.
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '12345a6');
    await settle();
    expect(LoadingUtilDelegate.show).toHaveBeenCalledWith('登录中');
    expect(api.userPhoneSmsLogin).toHaveBeenCalledWith('86', PHONE, '123456');
    expect(completeLoginMock).toHaveBeenCalledWith('sms-token', expect.objectContaining({ failureText: '登录异常，请重试' }));
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
    // Only the sign-in page is gone. A second step back would have removed SettingsHome as well.
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it('the word that the code was sent stays on the sign-in page and leaves with it', async () => {
    // This spy has no replacement, so the real `dismiss` still runs and the calls are merely
    // recorded.
    const dismiss = jest.spyOn(ToastStore, 'dismiss');
    tick();
    typePhone();
    fireEvent.press(screen.getByTestId('sms-send'));
    await settle();
    expect(Toast.success).toHaveBeenCalledWith('发送成功', undefined, TOAST_IDS.SMS_SENT);
    // Checked before the code is typed, to show that the notice is withdrawn by leaving the page
    // and not by the send itself.
    expect(dismiss).not.toHaveBeenCalledWith(TOAST_IDS.SMS_SENT);
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    await settle();
    await waitFor(() => expect(stackNames()).toEqual(['首页', 'SettingsHome']));
    expect(dismiss).toHaveBeenCalledWith(TOAST_IDS.SMS_SENT);
  });

  it('ignores a second press while the session start is still running', async () => {
    // Holds the session start open until the test calls `finish`, which leaves the page and
    // resolves the promise in the order a real completion would be seen.
    let finish: () => void = () => {};
    completeLoginMock.mockImplementation((_t: string, settings: { leave: () => void }) => {
      return new Promise<void>((resolve) => {
        finish = () => {
          settings.leave();
          resolve();
        };
      });
    });
    tick();
    typePhone();
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    await settle();
    // The overlay is gone while the user record is fetched; the button is pressable again.
    fireEvent.press(screen.getByTestId('login-submit'));
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    // One request came from the sixth digit; neither of the two presses during the pending session
    // start added another.
    expect(api.userPhoneSmsLogin).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  // The same `value` goes into the code field or the password field, depending on the mode. The
  // first row leaves both phone and code empty and expects the phone's warning, so the phone is
  // checked first.
  it.each([
    ['no phone', 'sms', '', '', '手机号码没有输入哦~'],
    ['no code', 'sms', PHONE, '', '验证码没有输入哦~'],
    ['no password', 'password', PHONE, '', '密码没有输入哦~'],
  ])('refuses to submit with %s', async (_n, mode, phone, value, text) => {
    // Agreement is given up front, since otherwise the sheet would come before the checks under
    // test.
    tick();
    if (mode === 'password') fireEvent.press(screen.getByText('账号密码登录'));
    typePhone(phone);
    fireEvent.changeText(screen.getByTestId(mode === 'sms' ? 'sms-code-input' : 'password-input'), value);
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(warning).toHaveBeenCalledWith(text);
    expect(api.userPhoneSmsLogin).not.toHaveBeenCalled();
    expect(api.userPhonePasswordLogin).not.toHaveBeenCalled();
  });

  // The last column names the spy that must receive the server's message; `undefined` means that
  // neither may be called, because status 4003 is explained by a dialog and a toast would say it
  // twice.
  it.each([
    ['SMS refusal: a plain toast', 'sms', { status: 1, msg: '验证码错误' }, 'warning'],
    ['password refusal: an error toast', 'password', { status: 1, msg: '密码错误' }, 'error'],
    ['4003: only the restriction dialog', 'password', { status: 4003, msg: '账号受限' }, undefined],
  ] as const)('%s', async (_n, mode, reply, kind) => {
    api.userPhoneSmsLogin.mockImplementation(() => Promise.resolve({ ...reply, data: null }));
    api.userPhonePasswordLogin.mockImplementation(() => Promise.resolve({ ...reply, data: null }));
    tick();
    typePhone();
    if (mode === 'password') {
      fireEvent.press(screen.getByText('账号密码登录'));
      fireEvent.changeText(screen.getByTestId('password-input'), 'pw');
    } else {
      // Six digits already submit on their own, so in this row the press below follows a sign-in
      // that has begun. The assertions therefore look at the outcome and not at the number of
      // requests.
      fireEvent.changeText(screen.getByTestId('sms-code-input'), '111111');
    }
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    if (kind === 'warning') expect(warning).toHaveBeenCalledWith(reply.msg);
    if (kind === 'error') expect(error).toHaveBeenCalledWith(reply.msg);
    // Adding both counts covers the two kinds of toast at once: the sum is 0 only if neither was
    // raised.
    if (!kind) expect(warning.mock.calls.length + error.mock.calls.length).toBe(0);
    expect(completeLoginMock).not.toHaveBeenCalled();
    // A refusal must take the overlay down too, or it would stay over a page the user still needs.
    expect(LoadingUtilDelegate.dismiss).toHaveBeenCalled();
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'LoginPage']);
  });
});

describe('area code', () => {
  it('the sheet takes up to four digits, refuses an empty one, and the whitelist notice follows', async () => {
    expect(screen.queryByTestId('whitelist-notice')).toBeNull();
    fireEvent.press(screen.getByTestId('area-code'));
    await settle();
    const field = await screen.findByTestId('area-code-sheet-input');
    expect(field.props.maxLength).toBe(4);
    // The field opens with the current code, shown as digits without the plus sign.
    expect(field.props.value).toBe('86');
    fireEvent.changeText(field, '');
    // Confirming an empty field warns and keeps the sheet open, which is why the next lines can
    // type into the same field.
    fireEvent.press(screen.getByText('确定'));
    expect(warning).toHaveBeenCalledWith('请输入地区码');
    fireEvent.changeText(screen.getByTestId('area-code-sheet-input'), '852');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    expect(screen.getByText('+852')).toBeTruthy();
    // The notice depends on both the area code and the mode: absent for `86`, present for `852`
    // with SMS, and gone again once password sign-in is chosen.
    expect(screen.getByTestId('whitelist-notice')).toBeTruthy();
    fireEvent.press(screen.getByText('账号密码登录'));
    expect(screen.queryByTestId('whitelist-notice')).toBeNull();

    // Back in SMS mode the request carries `852`, so the chosen code survives switching modes in
    // both directions.
    fireEvent.press(screen.getByText('短信验证码登录'));
    tick();
    typePhone('61234567');
    fireEvent.press(screen.getByTestId('sms-send'));
    await settle();
    expect(api.sndSmsVerificationCode).toHaveBeenCalledWith('852', '61234567', 'login');
  });

  it('the phone field takes 18 characters and the code field 6', () => {
    expect(screen.getByTestId('phone-input').props.maxLength).toBe(18);
    expect(screen.getByTestId('sms-code-input').props.maxLength).toBe(6);
  });
});
