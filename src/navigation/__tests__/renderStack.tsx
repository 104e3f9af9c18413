import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { createTestQueryClient } from '@/testing/queryClient';
import { after, settle, settleOn } from '@/testing/settle';

import { AppStackNavigator } from '../AppStackNavigator';
import { navigationRef, topRoute } from '../navigationRef';

// `settle` lets the screens just opened load their code, ask for their data and draw its answer.
export { settle };

/** Runs a navigation (or anything that opens screens) and waits for what it opened to settle. */
export async function settled(run: () => unknown) {
  act(() => {
    run();
  });
  await settle();
}

/** The app's stack in a container bound to the global reference, as the root mounts it. */
export async function renderStack() {
  // As in the root: screens read a request cache built on the app's defaults and may hold bottom sheets.
  const client = createTestQueryClient();
  settleOn(client);
  const view = render(
    <QueryClientProvider client={client}>
      <SafeAreaProvider>
        <NavigationContainer ref={navigationRef}>
          <BottomSheetModalProvider>
            <AppStackNavigator />
          </BottomSheetModalProvider>
        </NavigationContainer>
      </SafeAreaProvider>
    </QueryClientProvider>,
  );
  await settle();
  await tabsAtRest();
  return view;
}

/**
 * Lets a bottom tab view just mounted (or just switched) finish its transition inside act. Its
 * animation ends on a 16 ms timer of the test platform's native animation module, and only then does
 * the view start the 32 ms timer that clears the transition. Each wait is started after the timer
 * before it has run, so it runs after the next one however late a busy machine runs them; with a single
 * fixed wait, a slow machine reached the end of a test before the tab view's timer, which then
 * updated it outside act.
 */
export const tabsAtRest = () =>
  act(async () => {
    await after(20)();
    await after(40)();
  });

/** Route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export { topRoute };
