import type { ComponentType } from 'react';

import type { RouteName } from '../params';
import type * as Screens from '../screens';

/**
 * The screen table for a test about one or a few screens: the routes named keep their real screens,
 * every other route (the tabs included) draws an empty page, so opening the screen under test does
 * not mount the home tabs and whatever screens lie beneath it. In a test file:
 * `jest.mock('@/navigation/screens', () => jest.requireActual('@/navigation/__tests__/screensOnly').screensOnly('SettingsHome'))`.
 */
export function screensOnly(...keep: RouteName[]): Partial<typeof Screens> {
  const Blank: ComponentType = () => null;
  // With no screen kept, the real table (and the tab and sign-in code it loads) is not needed at all.
  if (keep.length === 0) return { EAGER_SCREENS: { 首页: Blank }, lazyScreen: () => () => Blank };
  const actual = jest.requireActual<typeof Screens>('../screens');
  const eager = Object.fromEntries(
    Object.entries(actual.EAGER_SCREENS).map(([name, screen]) => [name, keep.includes(name as RouteName) ? screen : Blank]),
  ) as typeof actual.EAGER_SCREENS;
  return {
    ...actual,
    EAGER_SCREENS: eager,
    lazyScreen: (name: RouteName) => (keep.includes(name) ? actual.lazyScreen(name) : () => Blank),
  };
}
