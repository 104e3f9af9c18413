import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { renderStack } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';

import { resetRememberedSettings } from '../useServerSettings';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

type Reply = { status: number; msg: string; data: unknown };
const reply = (status: number, data: unknown = null, msg = ''): Promise<Reply> => Promise.resolve({ status, msg, data });

function signIn(uid: string) {
  UserManager.saveSessionData({ ...emptyUserData, uid, token: `t-${uid}` });
  publishSession();
}

let post: jest.SpyInstance;
let toastError: jest.SpyInstance;
beforeEach(() => {
  resetRememberedSettings();
  signIn('1');
  jest
    .spyOn(UserAPI, 'getNotificationSettings')
    .mockImplementation(() => reply(0, { sms_commission_open: false, sms_order_update: true, extra: 'kept' }) as never);
  post = jest.spyOn(UserAPI, 'updateNotificationSettings');
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => {
  UserManager.clearSessionData();
  publishSession();
  jest.restoreAllMocks();
});

const switchOf = (field: string) => within(screen.getByTestId(`settings-switch-${field}`)).getByRole('switch');

async function openPage() {
  const view = await renderStack();
  act(() => navigate('SettingsNotification'));
  await screen.findByTestId('settings-notification');
  await act(async () => {});
  return view;
}

async function toggle(field: string, value: boolean) {
  await act(async () => {
    fireEvent(switchOf(field), 'valueChange', value);
  });
}

describe('server-held switches', () => {
  it('posts the whole object and puts the switch back with the server message on a refusal', async () => {
    post.mockImplementation(() => reply(1, null, '操作太频繁'));
    const view = await openPage();
    expect(switchOf('sms_order_update').props.value).toBe(true);
    await toggle('sms_commission_open', true);
    expect(post).toHaveBeenCalledWith({ sms_commission_open: true, sms_order_update: true, extra: 'kept' });
    expect(toastError).toHaveBeenCalledWith('操作太频繁');
    expect(switchOf('sms_commission_open').props.value).toBe(false);

    // The next change starts from the object as the server keeps it.
    post.mockImplementation(() => reply(0));
    await toggle('sms_order_update', false);
    expect(post).toHaveBeenLastCalledWith({ sms_commission_open: false, sms_order_update: false, extra: 'kept' });
    expect(switchOf('sms_order_update').props.value).toBe(false);
    view.unmount();
  });

  it('sends one change at a time: a toggle while a save is under way is dropped', async () => {
    let answer: (r: Reply) => void = () => {};
    post.mockImplementation(() => new Promise<Reply>((r) => (answer = r)));
    const view = await openPage();
    await toggle('sms_commission_open', true);
    await toggle('sms_order_update', false);
    expect(post).toHaveBeenCalledTimes(1);
    await act(async () => answer({ status: 0, msg: '', data: null }));
    expect(switchOf('sms_order_update').props.value).toBe(true);
    view.unmount();
  });

  it('reopened, shows the last values of the same user at once and the defaults for another user', async () => {
    post.mockImplementation(() => reply(0));
    let view = await openPage();
    await toggle('sms_commission_open', true);
    view.unmount();

    let answer: (r: Reply) => void = () => {};
    jest.spyOn(UserAPI, 'getNotificationSettings').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    view = await openPage();
    expect(switchOf('sms_commission_open').props.value).toBe(true);
    // Before the load answers a toggle sends nothing.
    await toggle('sms_order_update', false);
    expect(post).toHaveBeenCalledTimes(1);
    view.unmount();
    await act(async () => answer({ status: 0, msg: '', data: {} }));

    signIn('2');
    view = await openPage();
    expect(switchOf('sms_commission_open').props.value).toBe(false);
    expect(switchOf('sms_order_update').props.value).toBe(false);
    view.unmount();
  });
});
