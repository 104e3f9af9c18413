// A tab page whose code could not be fetched shows the failure page under the tab's title, and
// loads its code again when the tab is pressed or shown again, or from the page's retry. Runs under
// react-native-web in a DOM.
import { act, createElement } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { SCREEN_LOAD_FAILED_TEXT } from '../PlaceholderPage';
import { TAB_PAGES } from '../tabPages';
import { inTab } from './tabScreenContext';

const mockOffline = { on: false };

jest.mock('@/pages/home/PageHome', () => ({ PageHome: () => null }));
function mockPage(name: string) {
  if (mockOffline.on) throw new Error(`Loading module ${name} failed.`);
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return () => h(T, { testID: `page-${name}` }, name);
}
jest.mock('@/pages/stall/PageStall', () => ({ PageStall: mockPage('橱窗') }));
jest.mock('@/pages/chat/list/PageChat', () => ({ PageChat: mockPage('消息') }));
jest.mock('@/pages/mine/PageProfile', () => ({ PageProfile: mockPage('我的') }));

const dom = domRootPerTest();
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const has = (testID: string) => dom.container.querySelector(`[data-testid="${testID}"]`) !== null;
const text = () => dom.container.textContent ?? '';

describe('a tab page whose code failed to load', () => {
  // Each tab's code is fetched once per run of the app, so each way is tried on a tab of its own.
  it.each([
    ['a press on its tab', '消息' as const],
    ['its next showing', '我的' as const],
    ['the failure page’s retry', '橱窗' as const],
  ])('shows the failure under the tab’s title, and loads on %s once the network is back', async (how, name) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockOffline.on = true;
    const tab = inTab(createElement(TAB_PAGES[name]), name);
    dom.draw(tab.node);
    await settle();
    expect(text()).toContain(SCREEN_LOAD_FAILED_TEXT);
    // Titled with the tab's name, not a stand-in word.
    expect(text().replace(SCREEN_LOAD_FAILED_TEXT, '')).toContain(name);
    expect(text().replace(SCREEN_LOAD_FAILED_TEXT, '')).not.toContain('页面');

    // Still offline: asking again fails again.
    act(() => tab.emit('tabPress'));
    await settle();
    expect(text()).toContain(SCREEN_LOAD_FAILED_TEXT);

    mockOffline.on = false;
    act(() => {
      if (how === 'a press on its tab') tab.emit('tabPress');
      else if (how === 'its next showing') tab.emit('focus');
      else (dom.container.querySelector('[data-testid="screen-load-retry"]') as HTMLElement).click();
    });
    await settle();
    expect(has(`page-${name}`)).toBe(true);
    expect(text()).not.toContain(SCREEN_LOAD_FAILED_TEXT);
  });
});
