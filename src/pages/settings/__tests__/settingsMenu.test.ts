/*
 * Presses the help centre row of a real menu and inspects the address it would open. All
 * navigation functions but the web view one do nothing, so the mock's first call holds the URL and
 * the title. The parameter names are sorted before comparing, so their order in the address
 * doesn't matter; signed out, `t` must be absent, not empty.
 */
import { createSettingsMenu } from '../settingsMenu';

function openedUrl(token: string | undefined) {
  const jumpToWebViewPage = jest.fn();
  const noop = () => {};
  const menu = createSettingsMenu(
    {
      jumpToLabSettings: noop,
      jumpToNotificationSettings: noop,
      jumpToUserBlacklist: noop,
      jumpToPrivacySettings: noop,
      jumpToWebViewPage,
      jumpToUserFeedback: noop,
      jumpToStorageSettings: noop,
      jumpToAboutPage: noop,
    },
    () => token,
  );
  menu
    .flatMap((s) => s.items)
    .find((r) => r.name === '帮助中心')!
    .onClick();
  const [url, title] = jumpToWebViewPage.mock.calls[0] as [string, string];
  return { params: Object.fromEntries(new URL(url).searchParams), title };
}

describe('help centre row', () => {
  it.each([
    ['signed in', 'tok-1', ['t', 'ver']],
    ['signed out', undefined, ['ver']],
  ])('%s opens the help centre with the parameters %p', (_case, token, keys) => {
    const { params, title } = openedUrl(token);
    expect(Object.keys(params).sort()).toEqual(keys);
    if (token) expect(params.t).toBe(token);
    expect(title).toBe('帮助中心');
  });
});
