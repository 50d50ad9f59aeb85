/*
 * Reads and updates the PROFILE_ME record through one query and one mutation. The query waits for
 * isLoggedIn to be true, so neither a restore still undecided (null) nor a signed-out state starts
 * it by itself.
 */
import { isAxiosError } from 'axios';

import { useMutationApi, useQueryApi } from '@/core/api/platformHooks';
import type { PlatformMutationVariables } from '@/core/api/types';
import type { PlatformProfile } from '@/core/types/records';

import { useAuth as useBookingAuth } from '../AuthProvider';
import { useAuth } from './AuthProvider';

/** The traveller's own platform profile; a refusal (403) signs out of both services. */
export function useProfile() {
  const { isLoggedIn, logout } = useAuth();
  const { logout: bookingLogout } = useBookingAuth();
  const query = useQueryApi('PROFILE_ME', {
    enabled: isLoggedIn === true,
    staleTime: Infinity,
    onError: (error) => {
      if (isAxiosError(error) && error.response?.status === 403) {
        logout();
        bookingLogout();
      }
    },
  });
  const { refetch } = query;
  const mutation = useMutationApi<Partial<PlatformProfile>>('PROFILE_ME', {
    // The query's data never goes stale by itself, so without this refetch readers would keep the
    // profile from before the update.
    onSuccess: () => void refetch(),
  });
  return {
    profile: query.data?.data,
    updateProfile: (variables: PlatformMutationVariables<Partial<PlatformProfile>>) =>
      mutation.mutateAsync(variables),
    isLoading: query.isFetching,
    refetchProfile: refetch,
  };
}
