/*
 * Checks the connectivity subscription against a mocked NetInfo: the order of calls, the flags
 * passed on and the unsubscribe. The configured flag lives in the module and outlasts a test, so
 * the configuring test has to come first.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import { subscribeToConnectivity } from './index';

describe('reachability', () => {
  it('switches the HTTP check off once, before the first listener, and passes on the connected flag', () => {
    // Both mocks write to one list, which shows their order relative to each other.
    const order: string[] = [];
    jest.mocked(NetInfo.configure).mockImplementation(() => order.push('configure'));
    const listeners: ((state: NetInfoState) => void)[] = [];
    jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
      order.push('listen');
      listeners.push(listener);
      return jest.fn();
    });
    // Index 0 is the first subscriber, the one that fills `seen`; the second only proves that
    // configure is not repeated.
    const emit = (state: Partial<NetInfoState>) => listeners[0](state as NetInfoState);

    const seen: (boolean | null)[] = [];
    subscribeToConnectivity((connected) => seen.push(connected));
    subscribeToConnectivity(() => {});

    // Configuring after a listener is added would silence it.
    expect(order).toEqual(['configure', 'listen', 'listen']);
    const [configuration] = jest.mocked(NetInfo.configure).mock.calls[0];
    // No request is ever sent for it: the connected flag comes from the platform.
    expect(configuration.reachabilityShouldRun?.()).toBe(false);

    emit({ isConnected: false });
    emit({ isConnected: null });
    emit({ isConnected: true });
    // null must arrive as null, not turned into false.
    expect(seen).toEqual([false, null, true]);
  });

  it('hands back the unsubscribe of the listener', () => {
    const unsubscribe = jest.fn();
    jest.mocked(NetInfo.addEventListener).mockReturnValue(unsubscribe);
    subscribeToConnectivity(() => {})();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});
