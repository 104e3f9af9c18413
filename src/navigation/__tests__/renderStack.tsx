import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppStackNavigator } from '../AppStackNavigator';
import { navigationRef } from '../navigationRef';

/** The app's stack in a container bound to the global reference, as the root mounts it. */
export async function renderStack() {
  // As in the root: screens keep server records in the request cache.
  const queries = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={queries}>
    <SafeAreaProvider>
      <NavigationContainer ref={navigationRef}>
        {/* As in the root: screens may hold bottom sheets. */}
        <BottomSheetModalProvider>
          <AppStackNavigator />
        </BottomSheetModalProvider>
      </NavigationContainer>
    </SafeAreaProvider>
    </QueryClientProvider>,
  );
  await act(async () => {});
  return view;
}

/** Route names of the root stack, bottom first. */
export function stackNames(): string[] {
  return navigationRef.getRootState()?.routes.map((r) => r.name) ?? [];
}

export function topRoute() {
  const state = navigationRef.getRootState();
  return state?.routes[state.index];
}
