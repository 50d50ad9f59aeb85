import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';
import { trigger } from 'react-native-haptic-feedback';

import { setYaviCommServerHeaders } from '@/core/http/clients';
import { logAppOpen, logScreenView } from '@/core/platform/analytics';
import { getData } from '@/core/storage/storage';

import { renderApp, renderAppPastSplash, setUpApp } from '../../jest/app';
import { storeBookingSession, storePlatformSession } from '../../jest/fakeServices';

import { goBack, navigate, navigationRef } from '@/core/navigation/navigationService';
import type { RouteName, TabName } from '@/core/navigation/routeParams';

const services = setUpApp();

const screenNames = () => jest.mocked(logScreenView).mock.calls.map(([view]) => view.screen_name);
const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

// Every route but the first screen, the tab screen and the gallery; "old-chat" goes back at once
// without a thread to open.
const ROUTES: RouteName[] = [
  'splash',
  'welcome',
  'onboarding',
  'destination',
  'property',
  'payment',
  'booking-confirm',
  'multiple-guests',
  'booking-info',
  'account',
  'user-bookings',
  'user-profile',
  'preferences',
  'web-checkin',
  'yavi-map',
  'experience',
  'blog',
  'chat',
  'activity',
  'edit-activity',
  'checkin',
  'v2-user-profile',
  'v2-chat-thread-info',
  'v2-stay-booking',
  'v2-onboarding',
];

const TABS: TabName[] = ['explore', 'v2-all-bookings', 'v2-profile'];

describe('the app shell', () => {
  it('opens every route and tab', async () => {
    await renderApp();
    for (const route of ROUTES) {
      await act(async () => navigate(route));
      expect(topRoute().name).toBe(route);
    }
    await act(async () => navigate('v2-main'));
    for (const tab of TABS) {
      await act(async () => navigate(tab));
      expect(navigationRef.getCurrentRoute()?.name).toBe(tab);
    }
  });

  it('opens at the splash and logs the app open and its first screen', async () => {
    await renderApp();
    expect(topRoute().name).toBe('v2-splash');
    expect(logAppOpen).toHaveBeenCalledTimes(1);
    expect(logScreenView).toHaveBeenNthCalledWith(1, { screen_name: 'v2-splash', screen_class: 'v2-splash' });
  });

  it('names screen views by code, then property code, then slug, then route name', async () => {
    await renderApp();
    await act(async () => navigate('property', { slug: 'goa-beach', code: 'HVGOA' }));
    await act(async () => navigate('destination', { slug: 'goa', code: '' }));
    await act(async () => navigate('checkin', { property_code: 'HVX', booking_code: 'B1' }));
    await act(async () => navigate('account'));
    expect(screenNames().slice(-4)).toEqual(['HVGOA', 'goa', 'HVX', 'account']);
    expect(jest.mocked(logScreenView).mock.calls.at(-4)?.[0].screen_class).toBe('property');
  });

  it('returns to a route already in the stack with its new parameters instead of pushing', async () => {
    await renderAppPastSplash();
    await act(async () => navigate('property', { slug: 'a' }));
    await act(async () => navigate('blog', { slug: 'b' }));
    await act(async () => navigate('property', { slug: 'c' }));
    const names = navigationRef.getRootState()?.routes.map((route) => route.name);
    expect(names).toEqual(['v2-onboarding', 'property']);
    expect(topRoute().params).toEqual({ slug: 'c' });
    await act(async () => goBack());
    expect(topRoute().name).toBe('v2-onboarding');
  });

  it('reaches a tab only while the tab screen is in the stack', async () => {
    await renderAppPastSplash();
    await act(async () => navigate('v2-profile'));
    expect(topRoute().name).toBe('v2-onboarding');

    await act(async () => navigate('v2-main'));
    await act(async () => navigate('property', { slug: 'x' }));
    await act(async () => navigate('v2-profile'));
    expect(topRoute().name).toBe('v2-main');
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    expect(screenNames().at(-1)).toBe('v2-main');
  });

  it('shows three tabs without chats, logs every tab switch as the tab screen, and ticks on every press', async () => {
    await renderApp();
    await act(async () => navigate('v2-main'));
    await screen.findByTestId('explore-scroll');
    expect(screen.queryByTestId('tab-all-chats')).toBeNull();
    expect(screen.getByTestId('tab-explore')).toBeTruthy();
    expect(screen.getByTestId('tab-v2-all-bookings')).toBeTruthy();
    expect(screen.getByTestId('tab-v2-profile')).toBeTruthy();

    const before = jest.mocked(logScreenView).mock.calls.length;
    jest.mocked(trigger).mockClear();
    fireEvent.press(screen.getByTestId('tab-v2-profile'));
    await screen.findByTestId('profile-screen');
    fireEvent.press(screen.getByTestId('tab-v2-profile'));
    expect(trigger).toHaveBeenCalledTimes(2);
    const views = jest.mocked(logScreenView).mock.calls.slice(before).map(([view]) => view);
    expect(views).toContainEqual({ screen_name: 'v2-main', screen_class: 'v2-main' });
    expect(views.every((view) => view.screen_name === 'v2-main')).toBe(true);
  });
});

describe('the chats tab', () => {
  async function signedInWithChat() {
    await storePlatformSession(services);
    setYaviCommServerHeaders({
      'account-id': 'acct-guest-1001',
      'app-id': 'havuni-app',
      authorization: 'Bearer chat-token-guest-1001',
    });
  }

  /** The app-state listeners the app adds, so a test can move it to the background and back. */
  function captureAppStateListeners() {
    const listeners: ((state: AppStateStatus) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void);
      return { remove: () => {} };
    });
    return listeners;
  }

  it('shows while the traveller has threads, rechecked when the app comes back', async () => {
    await signedInWithChat();
    const listeners = captureAppStateListeners();
    await renderApp();
    await act(async () => navigate('v2-main'));
    fireEvent.press(await screen.findByTestId('tab-all-chats'));
    expect(await screen.findByText('Common Room')).toBeTruthy();

    services.state.platform.setThreads('acct-guest-1001', []);
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() => expect(screen.queryByTestId('tab-all-chats')).toBeNull());
    expect(screen.getByTestId('tab-v2-profile')).toBeTruthy();
  });

  it('shows once both sessions stand and the chat credentials have been issued', async () => {
    await storePlatformSession(services);
    await storeBookingSession(services);

    await renderApp();
    await act(async () => navigate('v2-main'));
    await waitFor(() =>
      expect(services.state.platform.requests.filter((request) => request.path === '/api/v1/auth/user/comms/')).toHaveLength(1),
    );
    expect(await screen.findByTestId('tab-all-chats')).toBeTruthy();
    expect(await getData('yavi-comm-account-id')).toBeTruthy();
  });

  it('keeps its last answer when a recheck fails', async () => {
    await signedInWithChat();
    const listeners = captureAppStateListeners();
    await renderApp();
    await act(async () => navigate('v2-main'));
    await screen.findByTestId('tab-all-chats');
    services.state.platform.failNext({ path: '/api/v1/comms/threads/', status: 502, times: 4 });
    await act(async () => listeners.forEach((listener) => listener('background')));
    await act(async () => listeners.forEach((listener) => listener('active')));
    await waitFor(() =>
      expect(services.state.platform.requests.filter((request) => request.path === '/api/v1/comms/threads/').length).toBeGreaterThan(1),
    );
    expect(screen.getByTestId('tab-all-chats')).toBeTruthy();
  });
});

describe('the navigation service before the container is ready', () => {
  it('drops calls silently and plays no haptic', () => {
    jest.mocked(trigger).mockClear();
    expect(() => navigate('property', { slug: 'x' })).not.toThrow();
    expect(() => goBack()).not.toThrow();
    expect(trigger).not.toHaveBeenCalled();
  });
});
