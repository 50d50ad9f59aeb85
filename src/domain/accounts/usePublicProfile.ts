import { useQueryApi } from '@/core/api/platformHooks';
import { logHttpError } from '@/core/http/logHttpError';

/** Another traveller's public platform profile; asked for only with an id. */
export function usePublicProfile(userId: string | undefined) {
  const query = useQueryApi('PROFILE', { enabled: Boolean(userId), onError: logHttpError }, userId ? [userId] : '');
  return { profile: query.data?.data, isLoading: query.isLoading && Boolean(userId) };
}
