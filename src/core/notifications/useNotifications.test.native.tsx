/*
 * Mounts `useNotifications` inside both session providers and a stack navigator with blank
 * screens, then plays the part of the push and notification libraries. The mocks capture the
 * listeners that the hook hands over, and the tests call them with messages and events. Outcomes
 * are read from the top route, the calls of `displayNotification` and the log. Most tests start
 * signed in on v2-main, where a target opens at once; the launch test starts signed out on
 * v2-splash, to see the target held back.
 */
import notifee, { EventType, type Event } from '@notifee/react-native';
import * as messaging from '@react-native-firebase/messaging';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';

import { navigate, navigationRef } from '@/core/navigation/navigationService';
import type { RootStackParamList } from '@/core/navigation/routeParams';
import type { PushMessage } from '@/core/platform/pushMessaging';
import { AuthProvider as BookingAuthProvider } from '@/core/session/AuthProvider';
import { AuthProvider, useAuth, type AuthContextValue } from '@/core/session/v2/AuthProvider';
import { storeData } from '@/core/storage/storage';

import { setUpAppServices } from '../../../jest/fakeServices';
import { useNotifications } from './useNotifications';

type Listener = (message: PushMessage) => void;

const services = setUpAppServices();

let log: jest.SpyInstance;
/**
 * The four captured callbacks are set when the hook subscribes, so a test may call them only after
 * `renderApp` has returned.
 */
let onMessageListener: Listener;
let onOpenedListener: Listener;
let foregroundObserver: (event: Event) => void;
let backgroundHandler: (event: Event) => Promise<void>;
/**
 * The unsubscribe functions handed to the hook, one for each subscription that returns one; the
 * background handler has none. They live outside the tests so that their calls can still be
 * counted after an unmount.
 */
const stop = { messages: jest.fn(), opened: jest.fn(), foreground: jest.fn() };

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // The previous test's tree is unmounted after the mocks were cleared.
  for (const fn of Object.values(stop)) fn.mockClear();
  jest.mocked(messaging.onMessage).mockImplementation((_messaging, listener) => {
    onMessageListener = listener;
    return stop.messages;
  });
  jest.mocked(messaging.onNotificationOpenedApp).mockImplementation((_messaging, listener) => {
    onOpenedListener = listener;
    return stop.opened;
  });
  jest.mocked(notifee.onForegroundEvent).mockImplementation((observer) => {
    foregroundObserver = observer;
    return stop.foreground;
  });
  jest.mocked(notifee.onBackgroundEvent).mockImplementation((handler) => {
    backgroundHandler = handler;
  });
});
afterEach(() => log.mockRestore());

const lines = () => log.mock.calls.map((call) => String(call[0]));

/**
 * Writes the session straight into storage, so it has to run before the render: the provider
 * restores from there when it mounts.
 */
async function storePlatformSession() {
  const session = services.state.platform.createSession('91', '9876543210');
  await storeData('yavi-token', session.token);
  await storeData('yavi-token-expiry', session.valid_till);
  await storeData('yavi-user', JSON.stringify(session.user));
  await storeData('yavi-device-id', 'device-7f3a-1');
  await storeData('yavi-device-secret', 'secret-device-7f3a-1');
}

const Stack = createStackNavigator<RootStackParamList>();
/**
 * The assertions look at the navigation state, not at what is drawn, so the screens can stay
 * empty.
 */
const Blank = () => null;
let platform: AuthContextValue;

function Notifications() {
  // Rendered beside the navigator, not in one of its screens, so the hook stays mounted whichever
  // route is on top.
  useNotifications();
  const value = useAuth();
  useEffect(() => {
    platform = value;
  }, [value]);
  return null;
}

async function renderApp() {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <QueryClientProvider client={queryClient}>
      <BookingAuthProvider>
        <AuthProvider>
          <NavigationContainer ref={navigationRef}>
            <Notifications />
            <Stack.Navigator initialRouteName="v2-splash" screenOptions={{ headerShown: false, animation: 'none' }}>
              <Stack.Screen name="v2-splash" component={Blank} />
              <Stack.Screen name="v2-main" component={Blank} />
              <Stack.Screen name="property" component={Blank} />
              <Stack.Screen name="old-chat" component={Blank} />
            </Stack.Navigator>
          </NavigationContainer>
        </AuthProvider>
      </BookingAuthProvider>
    </QueryClientProvider>,
  );
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // Once this has passed, the message listener has been captured. It relies on the mock's calls
  // being cleared between tests; a call left over from an earlier one would end the wait too soon.
  await waitFor(() => expect(messaging.onMessage).toHaveBeenCalled());
  return view;
}

// Lets the stack's transition frames run inside act, so they do not land after it.
const step = (action: () => unknown) =>
  act(async () => {
    await action();
    await new Promise((resolve) => setTimeout(resolve, 30));
  });

/**
 * A stack keeps its routes in the order they were opened, so the last one is showing. Before the
 * container has a state the list is empty and the result is undefined.
 */
const top = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

/** Signed in at the platform with the tab screen on top: a target opens at once. */
async function renderSignedInOnTabs() {
  await storePlatformSession();
  const view = await renderApp();
  // The blank splash never moves on by itself, so the test has to make the step to the tab screen.
  await step(() => navigate('v2-main'));
  expect(top().name).toBe('v2-main');
  return view;
}

/**
 * The thread_id is what makes this target openable: old-chat without it is refused as lacking a
 * parameter.
 */
const chatMessage: PushMessage = {
  messageId: 'm-1',
  notification: { title: 'Asha replied', body: 'See you at check-in' },
  data: { screen_name: 'old-chat', thread_id: 'thread-42' },
};

describe('a push message in the foreground', () => {
  it('is shown as a local notification in "general" with its title, body, data, press action and icon', async () => {
    await renderSignedInOnTabs();
    await step(() => onMessageListener(chatMessage));
    expect(notifee.displayNotification).toHaveBeenCalledTimes(1);
    expect(notifee.displayNotification).toHaveBeenCalledWith({
      title: 'Asha replied',
      body: 'See you at check-in',
      data: { screen_name: 'old-chat', thread_id: 'thread-42' },
      android: {
        channelId: 'general',
        smallIcon: 'ic_stat_notification',
        pressAction: { id: 'default', launchActivity: 'default' },
      },
    });
    // Showing it navigates nowhere: only a press does.
    expect(top().name).toBe('v2-main');
  });

  it.each([
    ['foreground', (event: Event) => foregroundObserver(event)],
    ['background', (event: Event) => backgroundHandler(event)],
  ])('pressed in the %s: opens its screen with the whole data record', async (_where, deliver) => {
    await renderSignedInOnTabs();
    await step(() => onMessageListener(chatMessage));
    // Takes the first argument of the first call, which is the notification exactly as the hook
    // displayed it. Sending that back in the press event shows that the data survives the way from
    // message to press; a notification written by hand would not.
    const [[shown]] = jest.mocked(notifee.displayNotification).mock.calls;
    await step(() => deliver({ type: EventType.PRESS, detail: { notification: shown, pressAction: { id: 'default' } } }));
    // Matches only the name and params because a route in the state also carries a generated key.
    expect(top()).toMatchObject({ name: 'old-chat', params: { screen_name: 'old-chat', thread_id: 'thread-42' } });
    expect(lines()).toContain('[NOTIFICATION] User pressed notification');
  });

  it.each([
    ['a dismissal', EventType.DISMISSED, '[NOTIFICATION] User dismissed notification'],
    ['a delivery', EventType.DELIVERED, '[NOTIFICATION] on foreground'],
  ])('%s navigates nowhere', async (_case, type, line) => {
    await renderSignedInOnTabs();
    // The notification holds a target that a press would open, so staying on v2-main is due to the
    // event type and not to missing data.
    await step(() => foregroundObserver({ type, detail: { notification: { data: chatMessage.data } } }));
    expect(top().name).toBe('v2-main');
    expect(lines()).toContain(line);
  });

  it('writes the message to the log with its credentials masked', async () => {
    await renderSignedInOnTabs();
    // Places a credential in two spots: under a key named token, and as the otp value in a link's
    // query. The stay=12 beside it must come through, so masking has to replace the one value and
    // not the whole link.
    const withCredentials: PushMessage = {
      ...chatMessage,
      data: { ...chatMessage.data, token: 'leak-1', link: 'https://x.test/checkin?otp=leak-2&stay=12' },
    };
    await step(() => onMessageListener(withCredentials));
    const logged = log.mock.calls.find(([line]) => line === '[NOTIFICATION] on message');
    expect(logged?.[1]).toEqual({
      ...chatMessage,
      data: { ...chatMessage.data, token: '***', link: 'https://x.test/checkin?otp=***&stay=12' },
    });
    // What is shown keeps the data as it came.
    expect(jest.mocked(notifee.displayNotification).mock.calls[0][0].data).toEqual(withCredentials.data);
  });
});

describe('opening a push message', () => {
  it('that launched the app while signed out: held, then opened once the tab screen shows after sign-in', async () => {
    const launching: PushMessage = { data: { screen_name: 'property', slug: 'goa-beach' } };
    // Set before the render, because the hook asks for the launching message without any further
    // prompt from the test.
    jest.mocked(messaging.getInitialNotification).mockResolvedValueOnce(launching as never);
    await renderApp();
    // The log line proves that the message has been received, so the splash still being on top
    // means that the target is held, not that it has yet to arrive.
    await waitFor(() => expect(lines()).toContain('[NOTIFICATION] get initial notification'));
    expect(top().name).toBe('v2-splash');

    const session = services.state.platform.createSession('91', '9876543210');
    await step(() =>
      platform.login(session.user, session.token, session.valid_till, session.refresh_token, session.refresh_token_expiry),
    );
    // Signing in is not enough to release the target; it opens only after the tab screen has been
    // reached.
    expect(top().name).toBe('v2-splash');
    await step(() => navigate('v2-main'));
    expect(top()).toMatchObject({ name: 'property', params: launching.data });
  });

  it('that brought the app back while signed in on the tab screen: opens at once', async () => {
    await renderSignedInOnTabs();
    await step(() => onOpenedListener({ data: { screen_name: 'property', slug: 'goa-beach' } }));
    expect(top()).toMatchObject({ name: 'property', params: { screen_name: 'property', slug: 'goa-beach' } });
  });

  // "constructor" is inherited by every ordinary object, so a route lookup that did not restrict
  // itself to own names would accept it. The blank name has a length, so a test for an empty
  // string alone would let it pass.
  it.each([
    ['a screen_name the app does not have', { screen_name: 'settings-backdoor' }],
    ['a screen_name that is an object property', { screen_name: 'constructor' }],
    ['no screen_name', { thread_id: 'thread-42' }],
    ['a blank screen_name', { screen_name: '  ' }],
    ['no data at all', undefined],
  ])('with %s: navigates nowhere', async (_case, data) => {
    await renderSignedInOnTabs();
    await step(() => onOpenedListener({ data }));
    expect(top().name).toBe('v2-main');
  });

  // A slug of one space is present and not empty, yet it counts as lacking. The third column is
  // the list of parameter names that the log line must give.
  it.each([
    ['a chat without its thread', { screen_name: 'old-chat' }, ['thread_id']],
    ['a property with a blank slug', { screen_name: 'property', slug: ' ' }, ['slug']],
  ])('for %s: navigates nowhere and logs what the screen lacks', async (_case, data, lacking) => {
    await renderSignedInOnTabs();
    await step(() => onOpenedListener({ data }));
    expect(top().name).toBe('v2-main');
    expect(log).toHaveBeenCalledWith(
      '[NOTIFICATION] Ignored a screen_name without what it needs:',
      data.screen_name,
      lacking,
    );
  });

  it('with an unknown screen_name: says so in the log', async () => {
    await renderSignedInOnTabs();
    await step(() => onOpenedListener({ data: { screen_name: 'settings-backdoor' } }));
    expect(log).toHaveBeenCalledWith('[NOTIFICATION] Ignored a screen_name the app does not have:', 'settings-backdoor');
  });
});

it('creates the "general" channel once and removes its listeners when it goes away', async () => {
  const view = await renderApp();
  expect(notifee.createChannel).toHaveBeenCalledTimes(1);
  expect(notifee.createChannel).toHaveBeenCalledWith({ id: 'general', name: 'General Notifications' });
  // No listener may be removed while the tree is mounted. With the counts at zero here, the single
  // call of each function checked below must come from the unmount.
  expect(Object.values(stop).every((fn) => fn.mock.calls.length === 0)).toBe(true);
  view.unmount();
  for (const fn of Object.values(stop)) expect(fn).toHaveBeenCalledTimes(1);
});
