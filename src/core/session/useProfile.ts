/*
 * Loads the booking profile once the session is signed in and fetches it again after each
 * successful update.
 */
import { useQueryApi, useMutationApi } from '@/core/api/bookingHooks';
import type { BookingProfile } from '@/core/types/records';

import { useAuth } from './AuthProvider';

/** The traveller's own profile at the booking service. */
export function useProfile() {
  const { isLoggedIn } = useAuth();
  // Data never goes stale by age here, so a change has to ask for the refetch itself.
  const query = useQueryApi('PROFILE_ME', { enabled: isLoggedIn === true, staleTime: Infinity }, '', '');
  const { refetch } = query;
  const mutation = useMutationApi<Partial<BookingProfile>>('PROFILE_ME', {
    onSuccess: () => void refetch(),
  });
  return {
    profile: query.data?.data.profile ?? undefined,
    updateProfile: mutation.mutateAsync,
    isLoading: query.isLoading,
    refetchProfile: refetch,
  };
}
