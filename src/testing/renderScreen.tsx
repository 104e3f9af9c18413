// One way to render a screen (or any part of one) in a test, as the app hosts it: inside a real
// navigation stack whose route carries the given params, with a fresh request cache built on the
// app's defaults, the sheet provider and the toast host. The screen's focus is real: `blur()` opens
// another screen above it and `focus()` comes back, so focus effects and `useIsFocused` run as on a
// phone, return included. The container is bound to the app's one navigation reference, so code that
// navigates through it (a plain back from a screen) acts on this stack.
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { type QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, type RenderResult } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { SheetRoot } from '@/components/modal/SheetRoot';
// From their own modules: a test that stands in for the toast facade still gets the real host.
import { Notifications } from '@/components/toast/Notifications';
import { ToastStore } from '@/components/toast/Toast';
import { navigationRef as ref, topRoute as stackTop } from '@/navigation/navigationRef';

import { createTestQueryClient } from './queryClient';
import { settle, settleOn } from './settle';

export { createTestQueryClient, settle };

export interface RenderScreenOptions {
  /** The route's params, read by the screen through `useRoute()`. */
  params?: object;
  /** The route's name, for a screen that reads it (default "Screen"). */
  name?: string;
  /** A screen below the one under test, so a back from it has somewhere to go (default true). */
  below?: boolean;
}

export interface RenderedScreen extends RenderResult {
  client: QueryClient;
  /** Another screen opens above this one; the screen stays mounted, unfocused. */
  blur(): Promise<void>;
  /** Back from the screen above: the screen gains focus again. */
  focus(): Promise<void>;
  /** A back from the screen, as the system back key or the title bar's arrow asks for it. */
  back(): Promise<void>;
  /** The route on top of the stack now: its name and params. */
  topRoute(): { name: string; params?: object } | undefined;
}

const BELOW = 'ScreenBelow';
const ABOVE = 'ScreenAbove';

const Stack = createNativeStackNavigator();

// The clients of this test's screens; `settle` waits on the newest.
const clients: QueryClient[] = [];

afterEach(() => {
  // Inside act: the tree may still be mounted when this runs.
  act(() => {
    for (const client of clients.splice(0)) client.clear();
    ToastStore.removeAll();
  });
  settleOn(undefined);
});

/** Runs `action` (a press, a pushed event) inside act and settles what it started. */
export async function settled(action: () => unknown): Promise<void> {
  await act(async () => {
    await action();
  });
  await settle();
}

function Elsewhere({ label }: { label: string }) {
  return <Text testID={label}>{label}</Text>;
}

/** Renders `ui` as the screen of a route, and waits for its first load to settle. */
export async function renderScreen(ui: ReactElement, options: RenderScreenOptions = {}): Promise<RenderedScreen> {
  const { params, name = 'Screen', below = true } = options;
  const client = createTestQueryClient();
  clients.push(client);
  settleOn(client);
  const routes = [...(below ? [{ name: BELOW }] : []), { name, params }];
  const view = render(
    <SafeAreaProvider>
      <QueryClientProvider client={client}>
        <NavigationContainer ref={ref} initialState={{ index: routes.length - 1, routes } as never}>
          <PortalProvider>
            <SheetRoot>
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name={BELOW}>{() => <Elsewhere label="screen-below" />}</Stack.Screen>
                <Stack.Screen name={name}>{() => ui}</Stack.Screen>
                <Stack.Screen name={ABOVE}>{() => <Elsewhere label="screen-above" />}</Stack.Screen>
              </Stack.Navigator>
            </SheetRoot>
          </PortalProvider>
        </NavigationContainer>
        <Notifications />
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
  await settle();

  const topRoute = () => {
    const top = stackTop();
    return top && { name: top.name, params: top.params as object | undefined };
  };
  return {
    ...view,
    client,
    topRoute,
    blur: () => settled(() => ref.dispatch(StackActions.push(ABOVE))),
    back: () => settled(() => ref.goBack()),
    focus: async () => {
      if (topRoute()?.name !== ABOVE) throw new Error('focus() comes back from blur(); the screen was not blurred');
      await settled(() => ref.goBack());
    },
  };
}

/** Runs `hook` inside a screen rendered as above; `result.current` is what it returned last. */
export async function renderScreenHook<T>(
  hook: () => T,
  options?: RenderScreenOptions,
): Promise<RenderedScreen & { result: { current: T } }> {
  const result = { current: undefined as T };
  function HookHost() {
    result.current = hook();
    return null;
  }
  const rendered = await renderScreen(<HookHost />, options);
  return { ...rendered, result };
}
