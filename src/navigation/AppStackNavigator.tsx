/*
 * Builds the native stack by mapping the route table to screens. Shared options carry the theme's
 * colours and hide the native header, and each route adds its own title. Screens found in the
 * eager map are passed directly; the others are fetched through a getter.
 */
import { createNativeStackNavigator, type NativeStackNavigationOptions } from '@react-navigation/native-stack';
import { useMemo } from 'react';

import { Palette } from '@/lib/ondrel-ui/colors';
import { useDynamicThemeColor } from '@/lib/ondrel-ui/theme';

import type { AppStackParamList } from './params';
import { APP_ROUTES } from './routes';
import { EAGER_SCREENS, lazyScreen } from './screens';

/**
 * Created once at module level: a navigator made during render would be a new component type each
 * time and remount the whole stack.
 */
const Stack = createNativeStackNavigator<AppStackParamList>();

/** The app's one stack: every screen, registered once by route name, above the tabs. */
export function AppStackNavigator() {
  const palette = useDynamicThemeColor();
  const screenOptions = useMemo<NativeStackNavigationOptions>(
    () => ({
      // Every screen draws its own title bar; the registered titles name the routes.
      headerShown: false,
      headerBackButtonDisplayMode: 'minimal',
      navigationBarColor: Palette.white,
      headerStyle: { backgroundColor: palette.header },
      headerTintColor: palette['header-tint'],
    }),
    [palette],
  );
  return (
    <Stack.Navigator screenOptions={screenOptions}>
      {APP_ROUTES.map(({ name, title, headerShown }) => {
        const options: NativeStackNavigationOptions = title === undefined ? {} : { title };
        // Only an explicit false is copied; any other value leaves the shared setting in force.
        if (headerShown === false) options.headerShown = false;
        const eager = EAGER_SCREENS[name];
        // The getter is requested again on each render, so it must keep yielding the same
        // component for a name, or an open screen would remount and lose its state.
        return eager ? (
          <Stack.Screen key={name} name={name} component={eager} options={options} />
        ) : (
          <Stack.Screen key={name} name={name} getComponent={lazyScreen(name)} options={options} />
        );
      })}
    </Stack.Navigator>
  );
}
