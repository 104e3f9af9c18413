import { navigate } from '../navigationRef';
import { call, callerFor, expectedStack, HELPERS, R, renderStackPerTest } from './jumpHelperCases';
import { settled, stackNames, topRoute } from './renderStack';

// Where a jump lands, not what the screen there draws: every route shows an empty page.
jest.mock('../screens', () => jest.requireActual('./screensOnly').screensOnly());

renderStackPerTest();

describe('jump helpers, signed out', () => {
  it.each(HELPERS)('%s(%j): its gate decides', async (name, args, route, params, gate, opening) => {
    const caller = callerFor(route);
    await settled(() => navigate(caller));
    await call(name, args);
    if (gate === R) {
      // The sign-in page goes above the caller, which stays; the target is forgotten.
      expect(stackNames()).toEqual(['首页', caller, 'LoginPage']);
    } else {
      expect(stackNames()).toEqual(expectedStack(caller, route, opening));
      expect(topRoute()?.params).toEqual(params);
    }
  });
});
