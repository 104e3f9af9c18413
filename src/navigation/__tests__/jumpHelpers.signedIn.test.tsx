import { navigate } from '../navigationRef';
import { call, callerFor, expectedStack, HELPERS, renderStackPerTest, signIn } from './jumpHelperCases';
import { settled, stackNames, topRoute } from './renderStack';

// Where a jump lands, not what the screen there draws: every route shows an empty page.
jest.mock('../screens', () => jest.requireActual('./screensOnly').screensOnly());

renderStackPerTest();

describe('jump helpers, signed in', () => {
  it.each(HELPERS)('%s(%j) opens %s with its parameters', async (name, args, route, params, _gate, opening) => {
    signIn();
    const caller = callerFor(route);
    await settled(() => navigate(caller));
    await call(name, args);
    expect(stackNames()).toEqual(expectedStack(caller, route, opening));
    expect(topRoute()?.params).toEqual(params);
  });
});
