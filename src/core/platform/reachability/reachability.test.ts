import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeToConnectivity } from './index';

describe('reachability', () => {
  it('points the check at the set health address once, before the first listener, and passes on the connected flag', async () => {
    const order: string[] = [];
    jest.mocked(NetInfo.configure).mockImplementation(() => order.push('configure'));
    const listeners: ((state: NetInfoState) => void)[] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      order.push('listen');
      listeners.push(listener);
      return jest.fn();
    });
    const emit = (state: Partial<NetInfoState>) => listeners[0](state as NetInfoState);

    const seen: (boolean | null)[] = [];
    subscribeToConnectivity((connected) => seen.push(connected));
    subscribeToConnectivity(() => {});

    // Configuring after a listener is added would silence it.
    expect(order).toEqual(['configure', 'listen', 'listen']);
    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
    expect(configuration).toMatchObject({
      // The tests build with the fake services' settings.
      reachabilityUrl: process.env.EXPO_PUBLIC_REACHABILITY_URL,
      useNativeReachability: false,
    });
    expect(configuration.reachabilityUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+\//);
    // The fake health check answers 200 with a body, not the library's default 204.
    await expect(configuration.reachabilityTest?.(new Response('{}', { status: 200 }))).resolves.toBe(true);
    await expect(configuration.reachabilityTest?.(new Response('{}', { status: 503 }))).resolves.toBe(false);

    emit({ isConnected: false });
    emit({ isConnected: null });
    emit({ isConnected: true });
    expect(seen).toEqual([false, null, true]);
  });

  it('hands back the unsubscribe of the listener', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(unsubscribe);
    subscribeToConnectivity(() => {})();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
