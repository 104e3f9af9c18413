/*
 * Covers the page where a first-time QQ or Apple user ties a phone number to the account. The
 * ticket and provider come in as route parameters; the provider selects the register request, and
 * the token from its reply is handed to `completeLogin`. Each test opens the page above the
 * sign-in page, so the stack shows whether leaving went past both pages or back by one. Requests
 * and session start are mocked, while the navigation stack around the page is mounted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/api/API';
import { Toast } from '@/components/toast';
import { renderStack, settle, stackNames } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';

import { completeLogin } from '../completeLogin';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@/api/API', () => ({
  API: { sndSmsVerificationCode: jest.fn(), qqRegister: jest.fn(), appleRegister: jest.fn() },
}));
// The rest of the module stays real; only the session start is replaced, so that no user record is
// fetched.
jest.mock('../completeLogin', () => ({
  ...jest.requireActual('../completeLogin'),
  completeLogin: jest.fn(),
}));

const api = API as unknown as Record<string, jest.Mock>;
const completeLoginMock = completeLogin as jest.Mock;
const ok = (data: unknown = null) => Promise.resolve({ status: 0, msg: '', data });

let view: Awaited<ReturnType<typeof renderStack>>;
let warning: jest.SpyInstance;

/**
 * LoginPage is pushed underneath because a completed binding must remove it too, while closing the
 * page must return to it.
 */
async function open(provider: 'qq' | 'apple') {
  view = await renderStack();
  act(() => navigate('SettingsHome'));
  act(() => navigate('LoginPage'));
  act(() => navigate('OAuthBindPhonePage', { ticket: 'ticket-1', provider }));
  await screen.findByTestId('page-OAuthBindPhonePage');
}

beforeEach(() => {
  warning = jest.spyOn(Toast, 'warning').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  jest.spyOn(Toast, 'success').mockImplementation(() => {});
  api.sndSmsVerificationCode.mockImplementation(() => ok());
  api.qqRegister.mockImplementation(() => ok({ token: 'qq-token' }));
  api.appleRegister.mockImplementation(() => ok({ token: 'apple-token' }));
  // Calls the page's own `leave` straight away, so the stack after a binding shows how far that
  // callback goes back.
  completeLoginMock.mockImplementation((_t: string, s: { leave: () => void }) => {
    s.leave();
    return Promise.resolve();
  });
});
afterEach(() => {
  view.unmount();
  jest.restoreAllMocks();
});

describe('phone binding page', () => {
  it('with "德国" chosen, the sixth digit binds, signs in and leaves past the sign-in page', async () => {
    await open('apple');
    fireEvent.press(screen.getByTestId('area-code'));
    await settle();
    expect(screen.getByText('我的手机号码所在国家/地区是')).toBeTruthy();
    // Rows are found by the region's name in the area code table. The row for 德国 holds `+49`,
    // which the page shows as it is and sends as `49`.
    fireEvent.press(screen.getByTestId('area-code-row-德国'));
    await settle();
    expect(screen.getByText('+49')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('phone-input'), '15112345678');
    fireEvent.press(screen.getByTestId('sms-send'));
    await settle();
    // No agreement is given on this page before the code is requested, and the purpose is
    // `register`, not the `login` used by the sign-in page.
    expect(api.sndSmsVerificationCode).toHaveBeenCalledWith('49', '15112345678', 'register');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '654321');
    await settle();
    // The ticket leads the arguments and links the phone to the earlier authorisation; the check
    // after it makes sure that the other provider's request was not used.
    expect(api.appleRegister).toHaveBeenCalledWith('ticket-1', '49', '15112345678', '654321');
    expect(api.qqRegister).not.toHaveBeenCalled();
    expect(completeLoginMock).toHaveBeenCalledWith(
      'apple-token',
      expect.objectContaining({ failureText: '绑定失败，请重试', successLog: 'Apple绑定登录成功: ' }),
    );
    // Both the binding page and the sign-in page are gone, so a signed-in user cannot step back
    // into either.
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it('"其他" asks for a code of up to five digits and refuses an empty one', async () => {
    await open('qq');
    fireEvent.press(screen.getByTestId('area-code'));
    await settle();
    // This row holds a hint instead of a calling code, so choosing it opens an input dialog rather
    // than setting the area code.
    fireEvent.press(screen.getByTestId('area-code-row-其他'));
    await settle();
    const field = screen.getByTestId('input-dialog-field');
    expect(field.props.maxLength).toBe(5);
    // Confirming with nothing typed warns and leaves the dialog open; its title is still there for
    // the second attempt.
    fireEvent.press(screen.getByText('确定'));
    expect(warning).toHaveBeenCalledWith('内容不可为空');
    expect(screen.getByText('请输入您的区号')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('input-dialog-field'), '355');
    fireEvent.press(screen.getByText('确定'));
    await settle();
    // Only digits were typed: `355` comes back as `+355`, the same form the table rows use.
    expect(screen.getByText('+355')).toBeTruthy();
  });

  it('the sixth digit with an empty phone asks for the phone and sends nothing', async () => {
    await open('qq');
    fireEvent.changeText(screen.getByTestId('sms-code-input'), '123456');
    // The sixth digit starts the submit, but the phone is checked before the request, so the
    // ticket is not sent with an empty number.
    await settle();
    expect(warning).toHaveBeenCalledWith('请输入手机号码');
    expect(api.qqRegister).not.toHaveBeenCalled();
  });

  it('going back returns to the sign-in page, still signed out', async () => {
    await open('qq');
    fireEvent.press(screen.getByTestId('bind-close'));
    await settle();
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'LoginPage']);
    expect(completeLoginMock).not.toHaveBeenCalled();
  });
});
