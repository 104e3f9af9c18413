// The browser build's tab pages: files of their own, fetched after the first screen and run when
// their tab is pressed down; a page whose code has run draws in its first pass, one whose code is
// still running shows the page's own background. Runs under react-native-web in a DOM.
import { act, type ComponentType, createElement } from 'react';

import { domRootPerTest } from '@/testing/domRoot';

import { prefetchTabPages, runTabPagesOnPressIn, TAB_PAGES } from '../tabPages';
import { inTab } from './tabScreenContext';

jest.mock('@/pages/home/PageHome', () => ({ PageHome: () => null }));
jest.mock('@/pages/stall/PageStall', () => {
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PageStall: () => h(T, { testID: 'page-橱窗' }, '橱窗') };
});
jest.mock('@/pages/chat/list/PageChat', () => {
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PageChat: () => h(T, { testID: 'page-消息' }, '消息') };
});
jest.mock('@/pages/mine/PageProfile', () => {
  const { createElement: h } = jest.requireActual<typeof import('react')>('react');
  const { Text: T } = jest.requireActual<typeof import('react-native')>('react-native');
  return { PageProfile: () => h(T, { testID: 'page-我的' }, '我的') };
});

const dom = domRootPerTest();
const show = (Page: ComponentType) => dom.draw(inTab(createElement(Page)).node);
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const has = (testID: string) => dom.container.querySelector(`[data-testid="${testID}"]`) !== null;
// What the container draws: the page, or an empty view (the page's background) while its code runs.
const drawn = (name: string) => (has(`page-${name}`) ? 'page' : dom.container.firstElementChild ? 'background' : 'nothing');

afterEach(() => {
  delete (globalThis as { __tindalePrefetchCode?: unknown }).__tindalePrefetchCode;
});

describe('tab pages in the browser build', () => {
  it('shows the page background while the code first runs, then the page; a later showing draws the page at once', async () => {
    show(TAB_PAGES.橱窗);
    expect(drawn('橱窗')).toBe('background');
    await settle();
    expect(drawn('橱窗')).toBe('page');
    dom.remount();
    show(TAB_PAGES.橱窗);
    expect(drawn('橱窗')).toBe('page');
  });

  it('runs a page’s code when its tab button is pressed down, so the press’s showing draws the page in its first pass', async () => {
    const stop = runTabPagesOnPressIn();
    const button = document.createElement('a');
    button.setAttribute('data-testid', 'tab-消息');
    const icon = document.createElement('div');
    button.appendChild(icon);
    document.body.appendChild(button);
    // Pressed on the icon inside the button.
    act(() => void icon.dispatchEvent(new Event('pointerdown', { bubbles: true })));
    await settle();
    show(TAB_PAGES.消息);
    expect(drawn('消息')).toBe('page');
    stop();
    button.remove();
  });

  it('only fetches the files after the first screen, without running a page’s code', async () => {
    const prefetchCode = jest.fn((start: () => void) => start());
    (globalThis as { __tindalePrefetchCode?: unknown }).__tindalePrefetchCode = prefetchCode;
    prefetchTabPages();
    // The two pages whose code has not run yet are fetched; the one that ran is not asked for again.
    expect(prefetchCode).toHaveBeenCalledTimes(1);
    show(TAB_PAGES.我的);
    expect(drawn('我的')).toBe('background');
    await settle();
    expect(drawn('我的')).toBe('page');
  });
});
