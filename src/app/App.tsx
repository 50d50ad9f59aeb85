import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { Portal, PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppNavigation } from '@/app/navigation/AppNavigation';
import { RetryBoundary } from '@/app/RetryBoundary';
import { BookingProvider } from '@/core/contexts/BookingProvider';
import { CurrencyProvider } from '@/core/contexts/CurrencyProvider';
import { ClassicThemeProvider } from '@/components/kit';
import { VersionChecker, WebViewer } from '@/components/modals';
import { useDeepLinks } from '@/core/links/useDeepLinks';
import { isBrandWebsiteLink } from '@/core/navigation/brandLinks';
import { navigationRef } from '@/core/navigation/navigationService';
import { screenViewOf } from '@/core/navigation/screenView';
import { logAppOpen, logScreenView } from '@/core/platform/analytics';
import { startSessionRecording } from '@/core/platform/sessionRecording';
import { AuthProvider } from '@/core/session/AuthProvider';
import * as v2 from '@/core/session/v2/AuthProvider';
import { Auth } from '@/core/settings/settings';
import { reportFirstScreenShown } from '@/core/startup/firstScreen';
import { Preloader } from '@/core/storage/Preloader';
import { useBrandFonts } from '@/core/theme/useBrandFonts';
import { isValidString } from '@/core/utils/checks';
import { registerAreaBodies } from '@/domain/bodies';
import { SheetPortalHost } from '@/v2/components/BottomSheet/SheetPortalHost';
import { ToastHost } from '@/v2/components/Toast/ToastHost';
import { NoInternet } from '@/v2/components/system';

// Before any query runs: the checks of the service answers that the domain owns.
registerAreaBodies();

// Recording starts before the query cache exists, so the very first requests are on the tape.
startSessionRecording(Auth.SMARTLOOK_API_KEY);

/** The app's one query cache, with the library's default options. */
export const queryClient = new QueryClient();

const ignore = () => {};

function recordScreenView() {
  const view = screenViewOf(navigationRef.getRootState());
  // Analytics failures neither hold up nor undo navigation.
  if (view) logScreenView(view).catch(ignore);
}

function handleNavigationReady() {
  recordScreenView();
  reportFirstScreenShown();
}

/** The root component: the whole app inside a boundary, so no single failure takes it down. */
export function App() {
  return (
    <RetryBoundary message="The app could not be shown." where="root">
      <AppProviders />
    </RetryBoundary>
  );
}

function AppProviders() {
  const fontsReady = useBrandFonts();
  // The platform sign-in state, for the link handling that waits for a signed-in traveller.
  const [platformSignedIn, setPlatformSignedIn] = useState(false);
  const loginCallback = useCallback((signedIn: boolean) => setPlatformSignedIn(signedIn), []);
  const { isWebviewURL, closeWebview } = useDeepLinks(platformSignedIn);

  useEffect(() => {
    logAppOpen().catch(ignore);
  }, []);

  const handleNavigationStateChange = useCallback(() => recordScreenView(), []);

  // Until the faces of the first screen are registered: every face on a phone.
  if (!fontsReady) return null;

  return (
    <SafeAreaProvider>
      <GestureHandlerRootView style={styles.fill}>
        <QueryClientProvider client={queryClient}>
          <ClassicThemeProvider>
            <NavigationContainer
              ref={navigationRef}
              // The browser tab keeps the app's name; the navigator would write "undefined" before
              // its first screen and route names after it.
              documentTitle={{ enabled: false }}
              onReady={handleNavigationReady}
              onStateChange={handleNavigationStateChange}
            >
              <Preloader />
              <AuthProvider>
                <v2.AuthProvider loginCallback={loginCallback}>
                  <CurrencyProvider>
                    <BookingProvider>
                      <StatusBar style="dark" />
                      <BottomSheetModalProvider>
                        <PortalProvider>
                          <AppNavigation />
                          <SheetPortalHost />
                        </PortalProvider>
                        {/* The offline banner, after the routes so that it covers them. */}
                        <NoInternet />
                      </BottomSheetModalProvider>
                      <VersionChecker />
                      {isValidString(isWebviewURL) ? (
                        <WebViewer
                          source={{ uri: isWebviewURL }}
                          authenticated={isBrandWebsiteLink(isWebviewURL)}
                          title=""
                          isOpen
                          close={closeWebview}
                        />
                      ) : null}
                    </BookingProvider>
                  </CurrencyProvider>
                </v2.AuthProvider>
              </AuthProvider>
            </NavigationContainer>
            {/* After the navigation container, so toasts float above every screen and sheet. */}
            <PortalProvider>
              <Portal>
                <ToastHost />
              </Portal>
            </PortalProvider>
          </ClassicThemeProvider>
        </QueryClientProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
