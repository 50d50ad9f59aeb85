import type { AppStateStatus } from 'react-native';

import { useAppStateWith } from '@/core/hooks/useAppState';
import { logLine } from '@/core/logging/logger';

const logForeground = () => logLine('App has come to the foreground!');

/** The app state, writing a line whenever the app comes back to the foreground. */
export function useAppState(): AppStateStatus {
  return useAppStateWith(logForeground);
}
