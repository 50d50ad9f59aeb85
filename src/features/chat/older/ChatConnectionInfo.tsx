import { useEffect, useRef, useState } from 'react';

import { useAppState } from '@/core/hooks/v2/useAppState';

const LONG_DOWN_MS = 5000;

/**
 * Tracks whether the channel has been down for long while the app is in front. It shows
 * nothing yet: the flag is kept for a notice that has no look of its own.
 */
export function ChatConnectionInfo({ isConnected }: { isConnected: boolean; isConnecting: boolean }) {
  const appState = useAppState();
  const [, setLongDown] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (appState !== 'active') return;
    if (!isConnected) {
      timer.current = setTimeout(() => setLongDown(true), LONG_DOWN_MS);
    } else if (timer.current !== undefined) {
      clearTimeout(timer.current);
      timer.current = undefined;
      setLongDown(false);
    }
  }, [isConnected, appState]);

  useEffect(() => () => clearTimeout(timer.current), []);
  return null;
}
