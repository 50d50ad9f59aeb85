import { useQueryApi } from '@/core/api/bookingHooks';

import { appSeedOf } from './appSeedBody';

/** The booking service's app seed, one cached answer for every menu that reads it. */
export function useAppSeed() {
  const query = useQueryApi('DISCOVER_APP_SEED', { select: (response) => appSeedOf(response.data) }, '', '');
  return query.data;
}
