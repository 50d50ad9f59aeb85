import { getCrashlytics, log, recordError } from '@react-native-firebase/crashlytics';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { App } from '@/app/App';
import { goBack, navigate, navigationRef } from '@/core/navigation/navigationService';

import { renderApp, setUpApp } from '../../jest/app';

// What throws while drawing, switched per test; counted mounts show a retry mounts afresh.
const mockFailing = { bookings: false, property: false, currency: false };
const mockMounts = { bookings: 0 };

// A screen (or provider) that throws while its switch is on, and otherwise draws its name.
function mockFaulty(name: string, failing: () => boolean, onMount?: () => void) {
  const { createElement, useEffect } = require('react');
  const { Text } = require('react-native');
  return function Faulty({ children }: { children?: unknown }) {
    useEffect(() => {
      onMount?.();
    }, []);
    if (failing()) throw new Error(`${name} broke`);
    return children ?? createElement(Text, null, `${name} drawn`);
  };
}

jest.mock('@/features/stays/AllBookingsScreen', () => ({
  AllBookingsScreen: mockFaulty(
    'AllBookingsScreen',
    () => mockFailing.bookings,
    () => (mockMounts.bookings += 1),
  ),
}));
jest.mock('@/features/stays/PropertyScreen', () => ({
  PropertyScreen: mockFaulty('PropertyScreen', () => mockFailing.property),
}));
jest.mock('@/core/contexts/CurrencyProvider', () => ({
  ...jest.requireActual('@/core/contexts/CurrencyProvider'),
  CurrencyProvider: mockFaulty('CurrencyProvider', () => mockFailing.currency),
}));

setUpApp();
beforeEach(() => {
  Object.assign(mockFailing, { bookings: false, property: false, currency: false });
  mockMounts.bookings = 0;
  // React reports every caught error to the console; the boundaries' own report is checked here.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

const SCREEN_FAILED = 'This screen could not be shown.';
const APP_FAILED = 'The app could not be shown.';

function expectCrashReport(where: string, message: string) {
  expect(log).toHaveBeenCalledWith(getCrashlytics(), `Caught at ${where}`);
  expect(recordError).toHaveBeenCalledWith(getCrashlytics(), expect.objectContaining({ message }));
}

describe('a screen that fails to draw', () => {
  it('shows the retry view in its tab only, and "Try again" mounts it afresh', async () => {
    mockFailing.bookings = true;
    await renderApp();
    await act(async () => navigate('v2-main'));
    await screen.findByTestId('explore-search');

    fireEvent.press(screen.getByTestId('tab-v2-all-bookings'));
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    expectCrashReport('screen v2-all-bookings', 'AllBookingsScreen broke');

    // The tab bar still works, and the failed tab keeps its retry view.
    fireEvent.press(screen.getByTestId('tab-v2-profile'));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-v2-all-bookings'));
    expect(screen.getByText(SCREEN_FAILED)).toBeTruthy();
    expect(screen.queryByText(APP_FAILED)).toBeNull();

    mockFailing.bookings = false;
    const mountsBefore = mockMounts.bookings;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByText('AllBookingsScreen drawn')).toBeTruthy();
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
    expect(mockMounts.bookings).toBe(mountsBefore + 1);
  });

  it('leaves the routes below and beside it usable', async () => {
    mockFailing.property = true;
    await renderApp();

    await act(async () => navigate('property', { slug: 'goa-beach' }));
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    expectCrashReport('screen property', 'PropertyScreen broke');

    await act(async () => goBack());
    await act(async () => navigate('blog', { slug: 'monsoon' }));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('blog'));
    expect(screen.queryByText(SCREEN_FAILED)).toBeNull();
  });

  it('still shows its own retry view when the crash log cannot report', async () => {
    jest.mocked(recordError).mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    mockFailing.property = true;
    await renderApp();
    await act(async () => navigate('property', { slug: 'goa-beach' }));
    expect(await screen.findByText(SCREEN_FAILED)).toBeTruthy();
    expect(screen.queryByText(APP_FAILED)).toBeNull();
  });
});

describe('the root', () => {
  it('catches a provider that throws, reports it, and starts the app again on "Try again"', async () => {
    mockFailing.currency = true;
    render(<App />);
    expect(await screen.findByText(APP_FAILED)).toBeTruthy();
    expectCrashReport('root', 'CurrencyProvider broke');

    mockFailing.currency = false;
    fireEvent.press(screen.getByText('Try again'));
    expect(await screen.findByTestId('v2-splash')).toBeTruthy();
    expect(screen.queryByText(APP_FAILED)).toBeNull();
  });
});
