import { useQueryApi } from '@/core/api/bookingHooks';

/** The booking service's app seed, one cached answer for every menu that reads it. */
export function useAppSeed() {
  const query = useQueryApi('DISCOVER_APP_SEED', {}, '', '');
  return query.data?.data;
}
