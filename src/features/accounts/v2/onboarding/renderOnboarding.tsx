// Test set-up: the wizard alone in a stack, under the providers it reads, on the fake services.
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '@/core/session/AuthProvider';
import * as v2 from '@/core/session/v2/AuthProvider';
import '@/domain/bodies';
import { SheetPortalHost } from '@/v2/components/BottomSheet/SheetPortalHost';
import { ToastHost } from '@/v2/components/Toast/ToastHost';

import { OnboardingScreen } from '../OnboardingScreen';

const Stack = createStackNavigator();

/**
 * Shows its route name as text, so a test can tell that the wizard has moved on by finding
 * "v2-main".
 */
function TabScreen() {
  return <Text>v2-main</Text>;
}

/**
 * Handed over as initial metrics, so the insets are known at the first render without waiting for
 * a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 47, left: 0, right: 0, bottom: 34 } };

/** Renders the wizard as the splash leaves it: the only route, "v2-main" behind the replace. */
export function renderOnboarding(queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
  // Sessions must be stored before this call, since the auth providers mount here. The default
  // query client is made anew for each call, so no cached profile passes from one test to the
  // next, and without retries a failed query shows its error at once. The onboarding route comes
  // first in the stack and is therefore the one that opens. The toast host sits beside the
  // navigator, so messages raised by a section can be found on the screen too.
  const rendered = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <GestureHandlerRootView style={{ flex: 1 }}>
        <QueryClientProvider client={queryClient}>
          <NavigationContainer>
            <AuthProvider>
              <v2.AuthProvider>
                <BottomSheetModalProvider>
                  <PortalProvider>
                    <Stack.Navigator screenOptions={{ headerShown: false }}>
                      <Stack.Screen name="v2-onboarding" component={OnboardingScreen} />
                      <Stack.Screen name="v2-main" component={TabScreen} />
                    </Stack.Navigator>
                    <SheetPortalHost />
                  </PortalProvider>
                </BottomSheetModalProvider>
              </v2.AuthProvider>
            </AuthProvider>
          </NavigationContainer>
          <ToastHost />
        </QueryClientProvider>
      </GestureHandlerRootView>
    </SafeAreaProvider>,
  );
  // The query client goes back with the render result, so a caller can reach the cache that the
  // wizard uses.
  return { ...rendered, queryClient };
}
