/*
 * Tests the notification and privacy switches whose values live on the server, from loading
 * through saving to rolling back. Helpers sign a user in, open a page and flip a switch, and the
 * tests then compare the posted object, the switch's value and the toast. Last seen values are
 * remembered outside the page and survive an unmount, so beforeEach must reset them before each
 * test. Several tests hold a request open by keeping its resolver, to look at the page between
 * request and answer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { UserAPI } from '@/api/UserAPI';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { renderStack } from '@/navigation/__tests__/renderStack';
import { navigate } from '@/navigation/navigationRef';
import { settle } from '@/testing/settle';

import { resetRememberedSettings } from '../useServerSettings';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

type Reply = { status: number; msg: string; data: unknown };
const reply = (status: number, data: unknown = null, msg = ''): Promise<Reply> => Promise.resolve({ status, msg, data });

/**
 * The token is derived from the uid, so signing in as '2' after '1' changes the whole session and
 * not just the id.
 */
function signIn(uid: string) {
  UserManager.saveSessionData({ ...emptyUserData, uid, token: `t-${uid}` });
  publishSession();
}

let post: jest.SpyInstance;
let toastError: jest.SpyInstance;
beforeEach(() => {
  // Without this reset, values saved by an earlier test would be shown here in place of the
  // defaults.
  resetRememberedSettings();
  signIn('1');
  jest
    .spyOn(UserAPI, 'getNotificationSettings')
    .mockImplementation(() => reply(0, { sms_commission_open: false, sms_order_update: true, extra: 'kept' }) as never);
  // Has no answer of its own, so a test that lets a save through has to supply one first.
  post = jest.spyOn(UserAPI, 'updateNotificationSettings');
  toastError = jest.spyOn(Toast, 'error').mockImplementation(() => {});
});
afterEach(() => {
  UserManager.clearSessionData();
  publishSession();
  jest.restoreAllMocks();
});

const switchOf = (field: string) => within(screen.getByTestId(`settings-switch-${field}`)).getByRole('switch');

async function openPage(route: 'SettingsNotification' | 'SettingsPrivacy' = 'SettingsNotification') {
  const view = await renderStack();
  act(() => navigate(route));
  await screen.findByTestId(route === 'SettingsNotification' ? 'settings-notification' : 'settings-privacy');
  // Lets the load answer before the test acts, because a toggle made before that sends nothing.
  await settle();
  return view;
}

async function toggle(field: string, value: boolean) {
  await act(async () => {
    fireEvent(switchOf(field), 'valueChange', value);
  });
  await settle();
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
    // The refused change must be gone from the stored object as well as from the screen: this post
    // carries sms_commission_open false, not the true that was refused.
    await toggle('sms_order_update', false);
    expect(post).toHaveBeenLastCalledWith({ sms_commission_open: false, sms_order_update: false, extra: 'kept' });
    expect(switchOf('sms_order_update').props.value).toBe(false);
    view.unmount();
  });

  it('puts the switch back and tells a failed request as every request failure is told', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // Rejects with a plain string instead of an Error, and the toast must show that string
    // unchanged.
    post.mockImplementation(() => Promise.reject('请求超时，请检查网络连接'));
    const view = await openPage();
    await toggle('sms_order_update', false);
    expect(post).toHaveBeenCalledWith({ sms_commission_open: false, sms_order_update: false, extra: 'kept' });
    expect(toastError).toHaveBeenCalledWith('请求超时，请检查网络连接');
    expect(switchOf('sms_order_update').props.value).toBe(true);
    view.unmount();
  });

  it('sends one change at a time: a toggle while a save is under way is dropped', async () => {
    // A placeholder until the save is sent; the mock then swaps in the resolver, and the test
    // decides when the server answers.
    let answer: (r: Reply) => void = () => {};
    post.mockImplementation(() => new Promise<Reply>((r) => (answer = r)));
    const view = await openPage();
    // The switch takes its new place in the render of the touch itself: a later one would find the
    // native switch already put back.
    act(() => {
      fireEvent(switchOf('sms_commission_open'), 'valueChange', true);
    });
    expect(switchOf('sms_commission_open').props.value).toBe(true);
    await settle();
    await toggle('sms_order_update', false);
    // Still the first save alone. The second toggle is neither queued nor merged, so its switch
    // stays true even after the answer arrives.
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
    // This load stays open, so the true seen next can come only from the remembered values, where
    // the earlier save put it.
    jest.spyOn(UserAPI, 'getNotificationSettings').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    view = await openPage();
    expect(switchOf('sms_commission_open').props.value).toBe(true);
    // Before the load answers a toggle sends nothing.
    await toggle('sms_order_update', false);
    // The one call is the save made before the page was reopened.
    expect(post).toHaveBeenCalledTimes(1);
    view.unmount();
    // Answers the load of a page that is already gone; the empty object must not disturb what the
    // next user sees.
    await act(async () => answer({ status: 0, msg: '', data: {} }));

    signIn('2');
    // The load for user 2 is not answered either, so both switches show defaults. User 1 had both
    // at true, which makes a leak between users visible.
    view = await openPage();
    expect(switchOf('sms_commission_open').props.value).toBe(false);
    expect(switchOf('sms_order_update').props.value).toBe(false);
    view.unmount();
  });
});

describe('loading the settings', () => {
  type Page = 'notification' | 'privacy';
  const route = (page: Page) => (page === 'notification' ? 'SettingsNotification' : 'SettingsPrivacy');
  const load = (page: Page) => jest.spyOn(UserAPI, page === 'notification' ? 'getNotificationSettings' : 'getPrivacySettings');
  const field = (page: Page) => (page === 'notification' ? 'sms_commission_open' : 'personalized_recommendations');

  // The last column is the expected toast, with null for none. The pages differ: a reply without
  // data is silent on the privacy page, and a failed request shows the error's own message there
  // but a general text on the notification page.
  it.each<[Page, string, () => Promise<unknown>, string | null]>([
    ['notification', 'a refusal', () => reply(1, null, '请先登录'), '请先登录'],
    ['notification', 'a reply without data', () => reply(0), '系统异常，请重试'],
    ['notification', 'a failed request', () => Promise.reject(new Error('socket hang up')), '系统异常，请重试'],
    ['privacy', 'a refusal', () => reply(1, null, '请先登录'), '请先登录'],
    ['privacy', 'a reply without data', () => reply(0), null],
    ['privacy', 'a failed request', () => Promise.reject(new Error('请求超时')), '请求超时'],
  ])('%s page, %s: tells it in its own way and leaves the switch inert', async (page, _case, answer, text) => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    load(page).mockImplementation(answer as never);
    const privacyPost = jest.spyOn(UserAPI, 'updatePrivacySettings');
    const view = await openPage(route(page));
    if (text === null) expect(toastError).not.toHaveBeenCalled();
    else expect(toastError).toHaveBeenCalledWith(text);
    // The row shows the value last seen in this run (here the default) and a toggle sends nothing.
    const shown = switchOf(field(page)).props.value;
    // The defaults differ: the privacy switch starts on and the notification switch starts off.
    expect(shown).toBe(page === 'privacy');
    // Flips to the opposite of what is shown, so an accepted change would be visible in the next
    // check.
    await toggle(field(page), !shown);
    expect(switchOf(field(page)).props.value).toBe(shown);
    expect(post).not.toHaveBeenCalled();
    expect(privacyPost).not.toHaveBeenCalled();
    view.unmount();
  });

  it('privacy page: no row until its load answers; a refused status carrying the object still loads it', async () => {
    let answer: (r: Reply) => void = () => {};
    load('privacy').mockImplementation(() => new Promise((r) => (answer = r)) as never);
    const privacyPost = jest.spyOn(UserAPI, 'updatePrivacySettings').mockImplementation(() => reply(0) as never);
    const view = await openPage('SettingsPrivacy');
    // The notification page shows its rows during the load, whereas this page must show none until
    // the answer is in.
    expect(screen.queryByTestId('settings-switch-personalized_recommendations')).toBeNull();
    // Status 1 would normally mean a refusal, but the data object decides here: false is shown
    // rather than the default true, and 'ab' has to come back in the post.
    await act(async () => answer({ status: 1, msg: '', data: { personalized_recommendations: false, ab: 2 } }));
    await settle();
    expect(switchOf('personalized_recommendations').props.value).toBe(false);
    await toggle('personalized_recommendations', true);
    expect(privacyPost).toHaveBeenCalledWith({ personalized_recommendations: true, ab: 2 });
    expect(switchOf('personalized_recommendations').props.value).toBe(true);
    expect(toastError).not.toHaveBeenCalled();
    view.unmount();
  });
});
