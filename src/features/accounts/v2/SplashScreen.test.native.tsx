/*
 * Checks where the splash sends a traveller, at two levels. The first group starts the whole app
 * on fake services and varies what is stored; the second mounts the splash in a small navigator,
 * with sign-in states set by hand and a fake clock, to test the timing. Together they pin down the
 * rule: the tabs open for two sessions and a complete profile, the wizard otherwise, and the
 * splash is replaced once. Route names are compared as whole lists, so a screen left below would
 * fail the test.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';

import { profileQueryApis } from '@/core/api/platform/profile';
import { logScreenView } from '@/core/platform/analytics';
import { navigationRef } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import { AuthContext as BookingAuthContext, type AuthContextValue } from '@/core/session/AuthProvider';
import { AuthContext as PlatformAuthContext } from '@/core/session/v2/AuthProvider';
import type { PlatformProfile } from '@/core/types/records';

import { renderApp, setUpApp } from '../../../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../../../jest/fakeServices';
import { SplashScreen } from './SplashScreen';

describe('the splash, on the fake services', () => {
  const services = setUpApp();
  // Undefined until the navigator is ready, which waitFor simply retries.
  const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
  // The names of the screens reported to analytics. This also catches a screen that was open just
  // briefly and is gone from the routes by the time of the check.
  const viewed = () => jest.mocked(logScreenView).mock.calls.map(([view]) => view.screen_name);

  it('opens the tab screen once when both sessions are stored and the profile is complete', async () => {
    await storePlatformSession(services);
    await storeBookingSession(services);
    await renderApp();
    await waitFor(() => expect(routeNames()).toEqual(['v2-main']));
    // The routes alone would look the same after a second replace with the same screen; the count
    // of views would not.
    expect(viewed().filter((name) => name === 'v2-main')).toHaveLength(1);
    expect(viewed()).not.toContain('v2-onboarding');
  });

  // Covers the combinations in which at least one session is missing. One session is not enough,
  // whichever it is.
  it.each([
    ['neither session is stored', false, false],
    ['only the platform session is stored', true, false],
    ['only the booking session is stored', false, true],
  ])('opens the wizard when %s', async (_case, platform, booking) => {
    if (platform) await storePlatformSession(services);
    if (booking) await storeBookingSession(services);
    await renderApp();
    await waitFor(() => expect(routeNames()).toEqual(['v2-onboarding']));
    expect(viewed()).not.toContain('v2-main');
  });

  // Both sessions are stored here, so the empty avatar is the one thing left that can lead to the
  // wizard.
  it('opens the wizard when the signed-in profile still lacks a step', async () => {
    const session = await storePlatformSession(services);
    await storeBookingSession(services);
    const account = services.state.platform.accounts.get(session.user.id);
    if (!account) throw new Error('the seeded traveller is missing');
    // Replaces the avatar and keeps the other fields, before the app is rendered and fetches the
    // profile.
    account.profile = { ...account.profile, avatar: { image: '' } };
    await renderApp();
    await waitFor(() => expect(routeNames()).toEqual(['v2-onboarding']));
  });
});

describe('the splash decision', () => {
  const Stack = createStackNavigator<RootStackParamList>();
  // An empty screen for the other routes, since these tests look at route names and not at
  // content.
  const Blank = () => <View />;
  // Has a name, a culture, five emojis and an avatar, so the profile itself gives no reason to
  // open the wizard.
  const complete: PlatformProfile = {
    first_name: 'Asha',
    cultures: [{ key: 'kannada', icon: '', name: 'Kannada' }],
    bio: 'a,b,c,d,e',
    avatar: { image: 'https://media.test/a.png' },
  };

  // Mounts the splash with chosen sign-in states, where null means not known yet. The returned
  // functions read the live navigator or change those states while the splash stays mounted.
  function renderSplash(signedIn: { platform: boolean | null; booking: boolean | null }) {
    const navigation = createNavigationContainerRef<RootStackParamList>();
    const history: (string[] | undefined)[] = [];
    const queries = new QueryClient();
    // Put in the cache under the profile query's own key before rendering, so the splash finds a
    // complete profile without waiting for an answer.
    queries.setQueryData(profileQueryApis.PROFILE_ME('', '').queryKey, { data: complete });
    // Builds the same tree around new context values. Rendering it again keeps the navigator and
    // the splash mounted, so a delay already running meets the new state.
    const tree = (state: typeof signedIn) => (
      <QueryClientProvider client={queries}>
        <PlatformAuthContext.Provider value={{ isLoggedIn: state.platform, login: jest.fn(), logout: jest.fn() }}>
          <BookingAuthContext.Provider value={{ isLoggedIn: state.booking } as AuthContextValue}>
            <NavigationContainer
              ref={navigation}
              onStateChange={(state) => history.push(state?.routes.map((route) => route.name))}
            >
              <Stack.Navigator initialRouteName="v2-splash" screenOptions={{ headerShown: false, animation: 'none' }}>
                <Stack.Screen name="v2-splash" component={SplashScreen} />
                <Stack.Screen name="v2-main" component={Blank} />
                <Stack.Screen name="v2-onboarding" component={Blank} />
                <Stack.Screen name="property" component={Blank} />
              </Stack.Navigator>
            </NavigationContainer>
          </BookingAuthContext.Provider>
        </PlatformAuthContext.Provider>
      </QueryClientProvider>
    );
    const view = render(tree(signedIn));
    return {
      routes: () => navigation.getRootState()?.routes.map((route) => route.name),
      /** The routes after each change of the stack. */
      history: () => history,
      navigation,
      update: (state: typeof signedIn) => view.rerender(tree(state)),
    };
  }

  // The fake clock has to be in place before the splash is rendered, or its delay would run on
  // real time.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits until both sign-in states are known, then 100 ms', async () => {
    const splash = renderSplash({ platform: true, booking: null });
    // Ten times the delay passes with one state unknown, and nothing happens: the wait has not
    // begun.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(splash.routes()).toEqual(['v2-splash']);

    splash.update({ platform: true, booking: true });
    // Checked on both sides of the limit: at 99 ms the splash still stands, and 1 ms later it is
    // gone. The count starts at the update, not at the first render.
    await act(async () => jest.advanceTimersByTime(99));
    expect(splash.routes()).toEqual(['v2-splash']);
    await act(async () => jest.advanceTimersByTime(1));
    expect(splash.routes()).toEqual(['v2-main']);
  });

  it('replaces itself once, with the latest decision, when the decision changes within its delay', async () => {
    const splash = renderSplash({ platform: true, booking: false });
    // Half the delay passes on a state that would lead to the wizard, and then the second session
    // becomes known.
    await act(async () => jest.advanceTimersByTime(50));
    splash.update({ platform: true, booking: true });
    // In steps, so a second replace would draw on its own and show in the history.
    for (let step = 0; step < 50; step += 1) await act(async () => jest.advanceTimersByTime(10));
    // One change only: the wizard never showed on the way.
    expect(splash.history()).toEqual([['v2-main']]);
  });

  it('does not replace a screen that opened on top of it, and decides once it is back on top', async () => {
    const splash = renderSplash({ platform: false, booking: false });
    // Opened before the delay has run out, so the decision comes due while another screen is on
    // top.
    act(() => splash.navigation.navigate('property', { slug: 'goa' }));
    // Well past the 100 ms. Had the splash replaced anything by now, the list of routes would
    // differ.
    await act(async () => jest.advanceTimersByTime(500));
    expect(splash.routes()).toEqual(['v2-splash', 'property']);

    act(() => splash.navigation.goBack());
    // Going back starts a full delay again, after which the missing sessions lead to the wizard.
    await act(async () => jest.advanceTimersByTime(100));
    expect(splash.routes()).toEqual(['v2-onboarding']);
  });
});
