import { StackActions } from '@react-navigation/native';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { navigationRef } from '@/core/navigation/navigationService';
import { useAuth as useBookingAuth } from '@/core/session/AuthProvider';
import { useAuth } from '@/core/session/v2/AuthProvider';

/** After sign-out the screens still drawing may read the cache once more; then it goes. */
export const CACHE_CLEAR_DELAY_MS = 2000;

/**
 * Signs out of both services and starts the app again at the splash, with nothing below it. The
 * cache clear runs after the screen is gone, so it is not tied to the screen's life.
 */
export function useLogout(beforeSignOut: () => void) {
  const { logout: bookingLogout } = useBookingAuth();
  const { logout: platformLogout } = useAuth();
  const queryClient = useQueryClient();
  return useCallback(() => {
    beforeSignOut();
    bookingLogout();
    platformLogout();
    void queryClient.invalidateQueries();
    if (navigationRef.isReady()) {
      navigationRef.dispatch(StackActions.popToTop());
      navigationRef.dispatch(StackActions.replace('v2-splash'));
    }
    setTimeout(() => queryClient.clear(), CACHE_CLEAR_DELAY_MS);
  }, [beforeSignOut, bookingLogout, platformLogout, queryClient]);
}
