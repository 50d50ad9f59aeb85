import { useEffect, useState } from 'react';

import { subscribeToConnectivity, type Connectivity } from '@/core/platform/reachability';

/** The phone's connected flag, null until the platform's first reading. */
export function useConnectivity(): Connectivity {
  const [connected, setConnected] = useState<Connectivity>(null);
  useEffect(() => subscribeToConnectivity(setConnected), []);
  return connected;
}
