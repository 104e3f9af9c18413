import '@/chat/emoji/localData';

import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { clearCacheOnAccountChange } from '@/app/accountCache';
import { loadDeveloperHooks } from '@/app/developerBuild';
import { GestureRoot } from '@/app/GestureRoot';
import { KeyboardRoot } from '@/app/KeyboardRoot';
import { connectAppNotices } from '@/app/notices';
import { PrivacyConsentDialog } from '@/app/privacy/PrivacyConsentDialog';
import { BootSplash } from '@/app/splash/BootSplash';
import { useAppStartup } from '@/app/startup';
import { WkImLifecycle } from '@/chat/WkImLifecycle';
import { SheetRoot } from '@/components/modal/SheetRoot';
import { OverlayLayer } from '@/components/overlay/OverlayLayer';
import { Notifications } from '@/components/toast';
import { AppUpdateChecker } from '@/components/update/AppUpdateChecker';
import { queryDefaults } from '@/core/queryDefaults';
import { AuthProvider } from '@/core/session/AuthContext';
import { AppProvider, useAppContext } from '@/hooks/AppContext';
import { useTw } from '@/lib/ondrel-ui/tw';
import { AppStackNavigator } from '@/navigation/AppStackNavigator';
import { navigationRef } from '@/navigation/navigationRef';

loadDeveloperHooks();
connectAppNotices();

/** The one request cache of the process. */
export const queryClient = new QueryClient({ defaultOptions: queryDefaults });
// It holds one account's records at a time.
clearCacheOnAccountChange(queryClient);

function ScreenHost() {
  const { statusBarConfig } = useAppContext();
  return (
    <View style={styles.fill}>
      <StatusBar barStyle={statusBarConfig.statusBarProps.barStyle} translucent backgroundColor="transparent" />
      <AppStackNavigator />
    </View>
  );
}

export default function App() {
  const { consentOpen, onConsentAnswer } = useAppStartup();
  // Keeps the module-level `tw` on the scheme the app draws with.
  useTw();

  return (
    <SafeAreaProvider>
      <GestureRoot>
        <QueryClientProvider client={queryClient}>
          {/* The overlay layer: the confirm dialog, the loading card and the image preview draw here. */}
          <OverlayLayer>
            <AppProvider>
              {/* The user's mode, around the IM lifecycle and the navigation tree. */}
              <AuthProvider>
                <WkImLifecycle />
                <NavigationContainer ref={navigationRef} onReady={() => {}}>
                  <KeyboardRoot>
                    {/* The portal provider goes outside: a sheet's portal finds the nearest provider,
                        and only the sheet provider's own one hosts the sheets. */}
                    <PortalProvider>
                      <SheetRoot>
                        <ScreenHost />
                      </SheetRoot>
                    </PortalProvider>
                  </KeyboardRoot>
                  <PrivacyConsentDialog isOpened={consentOpen} onClick={onConsentAnswer} />
                  <AppUpdateChecker autoCheckUpdate />
                  <BootSplash />
                </NavigationContainer>
              </AuthProvider>
            </AppProvider>
          </OverlayLayer>
          {/* The toast host comes last, after the overlay layer, so toasts draw above it. */}
          <Notifications />
        </QueryClientProvider>
      </GestureRoot>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
