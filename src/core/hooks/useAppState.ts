/*
 * Mirrors the platform's app state into React state and runs an optional callback when the app
 * returns to "active" from "inactive" or "background".
 */
import { useEffect, useEffectEvent, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

/** The app's current state ("active", "background" or "inactive"), following every change. */
export function useAppStateWith(onForeground?: () => void): AppStateStatus {
  const [state, setState] = useState<AppStateStatus>(AppState.currentState);
  // Calls the latest onForeground, so the listener is added once and still never runs an outdated
  // callback.
  const foreground = useEffectEvent(() => onForeground?.());
  useEffect(() => {
    let previous = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      if ((previous === 'inactive' || previous === 'background') && next === 'active') {
        foreground();
      }
      previous = next;
      setState(next);
    });
    return () => subscription.remove();
  }, []);
  return state;
}

export function useAppState(): AppStateStatus {
  return useAppStateWith();
}
