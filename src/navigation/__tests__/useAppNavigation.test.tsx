/*
 * Checks where jumps land by comparing the root stack's route names after each call. The first
 * group drives the helpers through `call` on the stack that `renderStackPerTest` sets up. The
 * second swaps that stack for a container of its own with tabs nested inside, and presses a button
 * whose handler uses the hook. Both work through the shared `navigationRef` and session, so a test
 * signs in exactly where the difference matters.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { LocalStorageDelegate } from '@/core/storage/LocalStorageDelegate';

import { navigate, navigationRef } from '../navigationRef';
import { useAppNavigation } from '../useAppNavigation';
import { call, counter, HELPERS, helpers, renderStackPerTest, signIn } from './jumpHelperCases';
import { settled, stackNames, tabsAtRest } from './renderStack';

// These tests are about where a jump lands, not what the screen there draws: every route shows an
// empty page, so a jump does not mount a whole screen with its requests.
jest.mock('../screens', () => jest.requireActual('./screensOnly').screensOnly());

// Every helper opening its route, signed in and out, runs in jumpHelpers.signedIn / .signedOut.
const view = renderStackPerTest();

describe('jump helpers', () => {
  it('covers every helper of the record', () => {
    const names = Object.keys(helpers()).filter((n) => n !== 'goBack');
    expect(names).toHaveLength(98);
    // Compared as sets, so HELPERS may hold several rows for one helper; the count above still has
    // to be changed by hand when a helper is added.
    expect(new Set(HELPERS.map((h) => h[0]))).toEqual(new Set(names));
  });

  it('stacks a second stall item page above a stall item page', async () => {
    await call('jumpToStallItemDetail', ['a']);
    // StallItemDetailPage is keyed by id and `pageType` in ROUTE_IDS, so "a" and "b" are two
    // records; handing the open page new parameters would leave two stack entries instead of
    // three.
    await call('jumpToStallItemDetail', ['b']);
    expect(stackNames()).toEqual(['首页', 'StallItemDetailPage', 'StallItemDetailPage']);
  });

  it('going back from a counter that replaced its caller skips the caller', async () => {
    await settled(() => navigate('SettingsHome'));
    await settled(() => navigate('AboutPage'));
    // `redirect` puts the counter in AboutPage's place, so the stack is 首页, SettingsHome,
    // PaymentCounter and one step back uncovers SettingsHome.
    await call('jumpToPaymentCounter', [{ ...counter, redirect: true }]);
    await settled(() => helpers().goBack());
    expect(stackNames()).toEqual(['首页', 'SettingsHome']);
  });

  it.each([undefined, null, '', 0])('jumpToMyOcPaintList(%j) does nothing at all, signed in or out', async (id) => {
    // Signed out, a missing id must not even bring up the login page; 0 counts as missing too.
    // Nothing here goes back, so the one check at the end covers both calls.
    await call('jumpToMyOcPaintList', [id]);
    signIn();
    await call('jumpToMyOcPaintList', [id]);
    expect(stackNames()).toEqual(['首页']);
  });

  it('public review: the welcome page first (never replacing), the review itself once accepted', async () => {
    signIn();
    await settled(() => navigate('SettingsHome'));
    await call('jumpToPainterPublicReview', [true]);
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'PainterPublicReviewWelcome']);
    LocalStorageDelegate.set('SHOWN_PAINTER_PUBLIC_REVIEW', true);
    // With the flag stored, `true` replaces the welcome page, so the stack stays three deep. The
    // later `false` call finds the review already on top and adds no second one.
    await call('jumpToPainterPublicReview', [true]);
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'PainterPublicReview']);
    await call('jumpToPainterPublicReview', [false]);
    expect(stackNames()).toEqual(['首页', 'SettingsHome', 'PainterPublicReview']);
  });

  it('reads the session at each call', async () => {
    await call('jumpToMyWallet', []);
    expect(stackNames()).toEqual(['首页', 'LoginPage']);
    signIn();
    await call('jumpToMyWallet', []);
    expect(stackNames()).toEqual(['首页', 'LoginPage', 'MyWallet']);
  });

  it('goBack on the tabs does nothing', async () => {
    await settled(() => helpers().goBack());
    expect(stackNames()).toEqual(['首页']);
  });
});

describe('useAppNavigation from a tab page', () => {
  const Stack = createNativeStackNavigator();
  const Tabs = createBottomTabNavigator();

  function Caller() {
    const nav = useAppNavigation();
    return (
      <Pressable onPress={() => nav.jumpToMyWallet()}>
        <Text>钱包</Text>
      </Pressable>
    );
  }
  const Home = () => (
    <Tabs.Navigator>
      <Tabs.Screen name="主页" component={Caller} />
    </Tabs.Navigator>
  );
  const Page = () => null;

  it.each([
    [false, 'LoginPage'],
    [true, 'MyWallet'],
  ])('signed in %s: the stack above the tabs gets %s', async (signedIn, expected) => {
    // The stack rendered for the test has to go first, because the container below binds the same
    // `navigationRef`.
    view.unmount();
    if (signedIn) signIn();
    const rendered = render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name="首页" component={Home} />
          <Stack.Screen name="LoginPage" component={Page} />
          <Stack.Screen name="MyWallet" component={Page} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    view.replace(rendered);
    await tabsAtRest();
    fireEvent.press(await screen.findByText('钱包'));
    // The press happens inside the tab navigator, yet the new route must appear beside 首页 in the
    // outer stack.
    expect(stackNames()).toEqual(['首页', expected]);
  });
});
