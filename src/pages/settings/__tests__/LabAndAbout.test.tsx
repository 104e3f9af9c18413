/*
 * Checks the general settings switches against local storage, and the about page's version check
 * and document links, all through the rendered navigation stack. The switches are tested from a
 * state with nothing stored, so afterEach removes both keys along with the session. The link tests
 * press a label and then inspect the parameters of the route on top of the stack instead of
 * loading a web page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { API } from '@/api/API';
import { Toast } from '@/components/toast';
import { publishSession } from '@/core/session/atoms';
import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';
import { getSettingsFlag, Settings } from '@/media/Settings';
import { renderStack, topRoute } from '@/navigation/__tests__/renderStack';
import * as navigationRef from '@/navigation/navigationRef';

jest.mock('@gorhom/bottom-sheet', () => require('@/testing/bottomSheetMock'));

afterEach(() => {
  // Without these removals a stored choice would outlive its test, and the fresh-install defaults
  // could no longer be observed.
  LocalStorageDelegate.remove(Settings.USE_ANDROID_13_IMAGE_SELECTOR);
  LocalStorageDelegate.remove(Settings.SHOW_WEBVIEW_OUTDATED_BANNER);
  UserManager.clearSessionData();
  publishSession();
  jest.restoreAllMocks();
});

/**
 * The test id sits on a surrounding element, so the switch is looked up below it by role.
 * findByProps throws unless exactly one element matches.
 */
const switchOf = (key: string) => screen.getByTestId(`lab-switch-${key}`).findByProps({ accessibilityRole: 'switch' });

describe('general settings', () => {
  it('starts a fresh install with the picker off and the detection on, and stores each change at once', async () => {
    const view = await renderStack();
    await act(async () => navigationRef.navigate('LabSettings'));
    expect(switchOf(Settings.USE_ANDROID_13_IMAGE_SELECTOR).props.value).toBe(false);
    expect(switchOf(Settings.SHOW_WEBVIEW_OUTDATED_BANNER).props.value).toBe(true);
    act(() => fireEvent(switchOf(Settings.SHOW_WEBVIEW_OUTDATED_BANNER), 'valueChange', false));
    act(() => fireEvent(switchOf(Settings.USE_ANDROID_13_IMAGE_SELECTOR), 'valueChange', true));
    // The fallback passed here is the opposite of the expected value, so the check passes only
    // when the change was really stored. The same holds for false and true in the next line.
    expect(getSettingsFlag(Settings.SHOW_WEBVIEW_OUTDATED_BANNER, true)).toBe(false);
    expect(getSettingsFlag(Settings.USE_ANDROID_13_IMAGE_SELECTOR, false)).toBe(true);
    expect(switchOf(Settings.SHOW_WEBVIEW_OUTDATED_BANNER).props.value).toBe(false);
    view.unmount();
  });
});

describe('about page', () => {
  it('asks for the version only on the button, every press', async () => {
    const version = jest
      .spyOn(API, 'getAppVersion')
      .mockResolvedValue({ status: 0, msg: '', data: { version: 1800, min_version: 1700, update: '' } });
    const success = jest.spyOn(Toast, 'success');
    const view = await renderStack();
    await act(async () => navigationRef.navigate('AboutPage'));
    expect(screen.getByText('版本 1.8.0')).toBeTruthy();
    // Opening the page must not ask the server; the request belongs to the button.
    expect(version).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByTestId('about-check-update')));
    await act(async () => fireEvent.press(screen.getByTestId('about-check-update')));
    expect(version).toHaveBeenCalledTimes(2);
    expect(success.mock.calls).toEqual([['已经是最新版本啦~'], ['已经是最新版本啦~']]);
    view.unmount();
  });

  it.each([
    ['服务条款', '/terms/user-terms'],
    ['隐私政策', '/terms/privacy'],
    ['证照中心', '/certificates'],
  ])('%s opens %s titled with its label, without the session token even when signed in', async (label, path) => {
    // A session token has to exist here, otherwise its absence from the link would prove nothing.
    UserManager.saveSessionData({ ...emptyUserData, uid: '10001', nickname: '演示', token: 'session-token' });
    publishSession();
    const view = await renderStack();
    await act(async () => navigationRef.navigate('AboutPage'));
    await act(async () => fireEvent.press(screen.getByText(label)));
    const route = topRoute();
    expect(route?.name).toBe('WebViewPage');
    const params = route?.params as { url: string; title: string };
    expect(params.title).toBe(label);
    const url = new URL(params.url);
    expect(url.pathname).toBe(path);
    // Compares the full list of query keys, so a token added under any name would fail the test,
    // not just one particular key.
    expect([...url.searchParams.keys()]).toEqual(['ver']);
    view.unmount();
  });
});
