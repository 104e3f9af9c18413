/*
 * Checks when opening a one-record route adds a page to the root stack and when it returns to the
 * page already there. In these cases navigate with the top page's own parameters leaves the stack
 * as it is, while the jump helpers add another page. Each test starts signed in on a freshly
 * rendered stack, opens pages through go, and reads the outcome from the root state of
 * navigationRef.
 */
import { act } from '@testing-library/react-native';

import { emptyUserData } from '@/core/session/UserData';
import { UserManager } from '@/core/session/UserManager';
import { getDefaultStore } from '@/platform/kvstore';

import { AppCodeNavigation } from '../AppCodeNavigation';
import { navigate, navigationRef } from '../navigationRef';
import type { RouteName } from '../params';
import { createAppNavigation } from '../useAppNavigation';
import { renderStack, topRoute } from './renderStack';

let view: Awaited<ReturnType<typeof renderStack>>;

beforeEach(async () => {
  getDefaultStore().clearAll();
  // The session is saved before the stack renders. Without it a gated helper such as
  // jumpToUserProfile would land on the sign-in page instead of its target.
  UserManager.saveSessionData({ ...emptyUserData, uid: '42', token: 'tok' });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  // The opened screens ask for their records, and no platform answers here: their failures are logged.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  view = await renderStack();
});
afterEach(() => {
  view.unmount();
  jest.restoreAllMocks();
});

/** Opens, then lets the opened screen's code load. */
const go = async (open: () => void) => {
  await act(async () => open());
  // The empty second pass flushes promises that the first one left pending, so their state updates
  // still happen inside act.
  await act(async () => {});
};

const routesNamed = (name: string) => (navigationRef.getRootState()?.routes ?? []).filter((r) => r.name === name);

describe('a one-record screen opened over itself', () => {
  // Each pair differs in a single parameter, which need not be the id: the two ArtworkOrderDetail
  // entries share id C1 and differ in pageType alone, yet must become two pages.
  it.each<[RouteName, object, object]>([
    ['MarketItemDetail', { id: 'MP1' }, { id: 'MP2' }],
    ['UserFollower', { pageType: 1 }, { pageType: 2 }],
    ['OcPreview', { id: 1, orderId: 'C1' }, { id: 2, orderId: 'C1' }],
    ['PaintDetail', { id: 1 }, { id: 2 }],
    ['ArtworkOrderDetail', { id: 'C1', pageType: 1 }, { id: 'C1', pageType: 2 }],
  ])('%s with other parameters opens a screen of its own; the same ones go back to it', async (name, first, second) => {
    await go(() => navigate(name, first as never));
    await go(() => navigate(name, second as never));
    expect(routesNamed(name).map((r) => r.params)).toEqual([first, second]);
    await go(() => navigate(name, second as never));
    expect(routesNamed(name)).toHaveLength(2);
  });

  it('app code 2002 over an item page opens the named item above it', async () => {
    await go(() => navigate('MarketItemDetail', { id: 'MP1' }));
    await go(() => AppCodeNavigation.jumpByNavCode(2002, { product_id: 'MP2' }));
    expect(topRoute()?.params).toEqual({ id: 'MP2' });
    expect(routesNamed('MarketItemDetail')).toHaveLength(2);
  });
});

describe('a record already deeper in the stack', () => {
  const helpers = () => createAppNavigation(navigationRef);
  // Drops the tabs at index 0, so index 0 of the result is the first page opened.
  const stack = () => (navigationRef.getRootState()?.routes ?? []).slice(1).map((r) => [r.name, r.params]);

  it('a stall item pushed over its own snapshot stacks a new page and moves neither', async () => {
    await go(() => helpers().jumpToStallItemDetail('S1'));
    await go(() => helpers().jumpToStallItemDetail('S1', true));
    await go(() => helpers().jumpToStallItemDetail('S1'));
    expect(stack()).toEqual([
      ['StallItemDetailPage', { id: 'S1', pageType: 1 }],
      ['StallItemSnapshotPage', { id: 'S1' }],
      ['StallItemDetailPage', { id: 'S1', pageType: 1 }],
    ]);
    // The page on top already shows S1, and the helper still adds a fourth entry, unlike navigate
    // with repeated parameters.
    await go(() => helpers().jumpToStallItemDetail('S1'));
    expect(stack()).toHaveLength(4);
  });

  it.each<[string, () => void, () => void, [string, object]]>([
    ['artwork', () => helpers().jumpToPaintDetail(1), () => helpers().jumpToPainterProfile('7'), ['PaintDetail', { id: 1 }]],
    [
      'chat',
      () => helpers().jumpToChatMessage('77', '', '画师'),
      () => helpers().jumpToUserProfile('77'),
      ['ChatMessage', { recipientId: '77', recipientAvatar: '', recipientName: '画师', hideInputBar: false }],
    ],
  ])('opening the %s again from a screen above it stacks it anew', async (_, open, other, route) => {
    await go(open);
    await go(other);
    // Taken while the stack holds two pages, so the final comparison also proves that the page in
    // between kept its place and parameters.
    const below = stack()[1];
    await go(open);
    expect(stack()).toEqual([route, below, route]);
  });
});
