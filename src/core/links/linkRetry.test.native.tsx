import { act, renderHook } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { navigate, navigationRef } from '@/core/navigation/navigationService';

import { deconstructLink } from './linkData';
import { LINK_RETRY_MS, useDeepLinks } from './useDeepLinks';

jest.mock('@/core/navigation/navigationService', () => {
  const actual = jest.requireActual('@/core/navigation/navigationService');
  return { ...actual, navigate: jest.fn() };
});
jest.mock('./linkData', () => ({ deconstructLink: jest.fn() }));

let linkListener: (event: { url: string }) => void = () => {};
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
  jest.spyOn(Linking, 'addEventListener').mockImplementation((_type, listener) => {
    linkListener = listener;
    return { remove: () => {} } as ReturnType<typeof Linking.addEventListener>;
  });
  jest.spyOn(navigationRef, 'getRootState').mockReturnValue({
    routes: [{ name: 'v2-main', key: 'main' }],
  } as ReturnType<typeof navigationRef.getRootState>);
});
afterEach(() => jest.useRealTimers());

describe('links that arrive before navigation is ready', () => {
  it('are tried again, whole, every second until it is', async () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    jest.mocked(deconstructLink).mockResolvedValue({ type: 'property', params: { slug: 'x', code: 'x' } });
    renderHook(() => useDeepLinks(true));
    await act(async () => linkListener({ url: 'https://www.havuni.example/stays/x/' }));
    expect(deconstructLink).toHaveBeenCalledTimes(1);

    await act(async () => void jest.advanceTimersByTime(LINK_RETRY_MS));
    await act(async () => void jest.advanceTimersByTime(LINK_RETRY_MS));
    expect(deconstructLink).toHaveBeenCalledTimes(3);
    expect(navigate).not.toHaveBeenCalled();

    ready.mockReturnValue(true);
    await act(async () => void jest.advanceTimersByTime(LINK_RETRY_MS));
    expect(navigate).toHaveBeenCalledWith('property', { slug: 'x', code: 'x' });
    await act(async () => void jest.advanceTimersByTime(5 * LINK_RETRY_MS));
    expect(deconstructLink).toHaveBeenCalledTimes(4);
  });

  it('stop being tried once the root goes away', async () => {
    const ready = jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    const { unmount } = renderHook(() => useDeepLinks(true));
    await act(async () => linkListener({ url: 'havuni://property/x' }));
    await act(async () => void jest.advanceTimersByTime(LINK_RETRY_MS));
    const asked = ready.mock.calls.length;
    unmount();
    await act(async () => void jest.advanceTimersByTime(10 * LINK_RETRY_MS));
    expect(ready.mock.calls.length).toBe(asked);
  });
});
