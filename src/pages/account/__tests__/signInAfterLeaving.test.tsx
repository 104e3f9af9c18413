// A sign-in whose reply comes after its screen closed: the session still starts (the account is
// signed in either way), but there is no screen left to step back from, so nothing is popped.
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/api/API';
import { Toast } from '@/components/toast';
import { renderScreen, renderScreenHook, settled } from '@/testing/renderScreen';

import { completeLogin } from '../completeLogin';
import { OAuthBindPhonePage } from '../OAuthBindPhonePage';
import { useSignIn } from '../useSignIn';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));
jest.mock('@/components/overlay/LoadingUtilDelegate', () => ({
  LoadingUtilDelegate: { show: jest.fn(), dismiss: jest.fn() },
}));
jest.mock('@/api/API', () => ({
  API: { sndSmsVerificationCode: jest.fn(), userPhoneSmsLogin: jest.fn(), userPhonePasswordLogin: jest.fn(), qqRegister: jest.fn() },
}));
jest.mock('../completeLogin', () => ({
  ...jest.requireActual('../completeLogin'),
  completeLogin: jest.fn(),
}));

const api = API as unknown as Record<string, jest.Mock>;
const completeLoginMock = completeLogin as jest.Mock;
const PHONE = '13800138000';

beforeEach(() => {
  jest.spyOn(Toast, 'warning').mockImplementation(() => {});
  jest.spyOn(Toast, 'error').mockImplementation(() => {});
  // The session start's own behaviour is tested on its own; here it stores the session as it would.
  completeLoginMock.mockImplementation((_t: string, settings: { leave: () => void }) => {
    settings.leave();
    return Promise.resolve();
  });
});
afterEach(() => jest.restoreAllMocks());

/** Holds the request's reply until the test gives it. */
function held(mock: jest.Mock) {
  const reply: { give: (value: unknown) => void } = { give: () => {} };
  mock.mockImplementation(() => new Promise((resolve) => (reply.give = resolve)));
  return reply;
}

describe.each([
  {
    name: 'an SMS sign-in',
    request: () => api.userPhoneSmsLogin,
    token: 'sms-token',
    start: async () => {
      const view = await renderScreenHook(() => useSignIn());
      act(() => view.result.current.smsSignIn({ areaCode: '+86', phone: PHONE }, '123456'));
      return view;
    },
  },
  {
    name: 'a phone binding',
    request: () => api.qqRegister,
    token: 'qq-token',
    start: async () => {
      const view = await renderScreen(<OAuthBindPhonePage />, { params: { ticket: 'ticket-1', provider: 'qq' } });
      fireEvent.changeText(screen.getByTestId('phone-input'), PHONE);
      fireEvent.changeText(screen.getByTestId('sms-code-input'), '654321');
      return view;
    },
  },
])('$name answered after its screen closed', ({ request, token, start }) => {
  it('starts the session and steps back from nothing', async () => {
    const reply = held(request());
    const view = await start();
    expect(request()).toHaveBeenCalledTimes(1);

    await view.back();
    // Another screen is on top by the time the reply comes: a stray step back would close it.
    await view.blur();
    await settled(() => reply.give({ status: 0, msg: '', data: { token } }));
    expect(completeLoginMock).toHaveBeenCalledWith(token, expect.anything());
    expect(view.topRoute()?.name).toBe('ScreenAbove');
  });
});
