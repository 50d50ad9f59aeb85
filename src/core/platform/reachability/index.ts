import NetInfo from '@react-native-community/netinfo';

/** The phone's connected flag: true, false, or null while the platform has not said yet. */
export type Connectivity = boolean | null;

let configured = false;

// Once, before the first listener: configuring later would drop the listeners already added.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  // The connected flag comes from the platform itself. The library's own internet check, an HTTP
  // request at start (sent twice there, the first one cut off) and every minute after, would only
  // feed its reachable flag, which the app never reads.
  NetInfo.configure({ reachabilityShouldRun: () => false });
}

/** Calls `listener` with the connected flag now and after every change; returns the unsubscribe. */
export function subscribeToConnectivity(listener: (connected: Connectivity) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
