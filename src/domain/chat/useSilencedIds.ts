import { useQueryApi } from '@/core/api/platformHooks';

import type { CommAccount, PagedResults } from './records';

const NONE: string[] = [];

/** The first 100 accounts the traveller blocked; none until the list answers or when it fails. */
export function useSilencedIds(): string[] {
  const { data } = useQueryApi(
    'COMMS_SILENCED_ACCOUNTS',
    {
      select: (response) =>
        ((response.data as PagedResults<CommAccount> | undefined)?.results ?? []).map(({ id }) => id ?? ''),
    },
    '',
    'limit=100',
  );
  return data ?? NONE;
}

/** The cache key the block and unblock requests invalidate. */
export const SILENCED_ACCOUNTS_KEY = ['comms', 'silenced-accounts', '', 'limit=100'] as const;
