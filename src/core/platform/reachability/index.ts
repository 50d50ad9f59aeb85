import NetInfo from '@react-native-community/netinfo';

import { ReachabilityConfig } from '@/core/settings/settings';

/** The phone's connected flag: true, false, or null while the platform has not said yet. */
export type Connectivity = boolean | null;

let configured = false;

// Once, before the first listener: configuring later would drop the listeners already added.
function configureOnce(): void {
  if (configured) return;
  configured = true;
  // Builds for the preview and the tests set the fake services' health check, so the library's
  // own check never leaves loopback; a build without the setting keeps the library's defaults.
  if (!ReachabilityConfig.url) return;
  NetInfo.configure({
    reachabilityUrl: ReachabilityConfig.url,
    reachabilityTest: (response) => Promise.resolve(response.ok),
    useNativeReachability: false,
  });
}

/** Calls `listener` with the connected flag now and after every change; returns the unsubscribe. */
export function subscribeToConnectivity(listener: (connected: Connectivity) => void): () => void {
  configureOnce();
  return NetInfo.addEventListener((state) => listener(state.isConnected));
}
