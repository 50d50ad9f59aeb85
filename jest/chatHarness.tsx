/**
 * A chat route on its own, above a blank screen to go back to, whose screen runs inside the chat channel's provider,
 * with a query cache that does not retry, so a refused request settles at once.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { AppState, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CommProvider } from '@/core/comms';
import { navigationRef } from '@/core/navigation/navigationService';

import type { FakeServices } from '../tools/fake-services/start';

const Stack = createStackNavigator();

export function renderChatRoute(
  content: () => ReactNode,
  { withChannel = true, params }: { withChannel?: boolean; params?: object } = {},
) {
  // The preset's AppState has no state of its own; the channel opens only while the app is in front.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true, writable: true });
  // No garbage-collection timers: their five minutes would keep jest running after the last test.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity }, mutations: { gcTime: Infinity } } });
  function Screen() {
    return withChannel ? <CommProvider>{content()}</CommProvider> : <>{content()}</>;
  }
  function Home() {
    return null;
  }
  const view = render(
    <GestureHandlerRootView style={StyleSheet.absoluteFill}>
    <SafeAreaProvider>
    <PortalProvider>
    <BottomSheetModalProvider>
    <QueryClientProvider client={queryClient}>
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: [{ name: 'home' }, { name: 'chat', params }] }}>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="chat" component={Screen} />
        </Stack.Navigator>
      </NavigationContainer>
    </QueryClientProvider>
    </BottomSheetModalProvider>
    </PortalProvider>
    </SafeAreaProvider>
    </GestureHandlerRootView>,
  );
  return { ...view, queryClient };
}

/**
 * After each test, waits until the chat service holds no socket of the closed screen: a close that
 * lands after the file's last test is logged into a torn-down console. Call it after
 * `setUpAppServices()`, so that it runs after the screens are unmounted.
 */
export function awaitChatSocketsClosed(services: FakeServices): void {
  afterEach(async () => {
    await waitFor(() => expect(services.state.platform.connections).toHaveLength(0));
  });
}
