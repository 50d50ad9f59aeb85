/*
 * Drives `useDeepLinks` through links that arrive while navigation is not ready, with the lookup
 * and `navigate` mocked and the clock under the test's control. Each link goes in through the
 * captured `url` listener, and `isReady` decides whether it navigates or arms another one-second
 * timer. The tests check that waiting repeats neither the lookup nor the storing of campaign data,
 * and that unmounting ends the wait.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';

import { deconstructLink } from './linkData';
import { LINK_RETRY_MS, useDeepLinks } from './useDeepLinks';

// Only `navigate` is replaced. `navigationRef` stays the real object, so the spies below act on
// the same ref that the hooks read.
jest.mock('@/core/navigation/navigationService', () => {
  const actual = jest.requireActual('@/core/navigation/navigationService');
  return { ...actual, navigate: jest.fn() };
});
jest.mock('./linkData', () => ({ deconstructLink: jest.fn() }));

/**
 * Filled when the hook subscribes, so a link can be delivered only after `renderHook`.
 */
let linkListener: (event: { url: string }) => void = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListener = listener;
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  // With `v2-main` on top and the traveller signed in, a ready link navigates at once instead of
  // being held for a later state change.
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
    routes: [{ name: 'v2-main', key: 'main' }],
  } as ReturnType<typeof navigationRef.getRootState>);
});
afterEach(() => jest.useRealTimers());

describe('links that arrive before navigation is ready', () => {
  it('are looked up once, and only the navigation is tried again every second until it is ready', async () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    jest.spyOn(AsyncStorage, 'setItem');
    jest.mocked(deconstructLink).mockResolvedValue({ type: 'property', params: { slug: 'x', code: 'x' } });
    renderHook(() => useDeepLinks(true));
    await act(async () => linkListener({ url: 'https://www.havuni.example/stays/x/?utm_source=mail' }));
    // Each second gets its own `act`, because a retry that finds navigation not ready arms a fresh
    // timer.
    await act(async () => void jest.advanceTimersByTime(LINK_RETRY_MS));
    await act(async () => void jest.advanceTimersByTime(LINK_RETRY_MS));
    expect(navigate).not.toHaveBeenCalled();

    ready.mockReturnValue(true);
    await act(async () => void jest.advanceTimersByTime(LINK_RETRY_MS));
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('property', { slug: 'x', code: 'x' });
    // Five more intervals would expose a timer still armed after the navigation.
    await act(async () => void jest.advanceTimersByTime(5 * LINK_RETRY_MS));
    expect(deconstructLink).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledTimes(1);
    // The campaign data was kept once, with the lookup.
    expect(jest.mocked(AsyncStorage.setItem).mock.calls.filter(([key]) => key === 'utm-data')).toHaveLength(1);
  });

  it('stop being tried once the root goes away', async () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const { unmount } = renderHook(() => useDeepLinks(true));
    await act(async () => linkListener({ url: 'havuni://property/x' }));
    await act(async () => void jest.advanceTimersByTime(LINK_RETRY_MS));
    // Every retry asks `isReady` first, so a count that stays still after unmounting shows that
    // the pending timer was cleared.
    const asked = ready.mock.calls.length;
    unmount();
    await act(async () => void jest.advanceTimersByTime(10 * LINK_RETRY_MS));
    expect(ready.mock.calls.length).toBe(asked);
  });
});
