import { hashKey, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

import type { Query, Route } from '../route';
import type { ApiResponse, QueryEntry, QueryKey } from '../types';

export type SettledCallbacks<TData> = {
  onSuccess?: (data: TData) => void;
  onError?: (error: unknown) => void;
  onSettled?: (data: TData | undefined, error: unknown) => void;
};

export type QueryApiOptions<TData = ApiResponse> = Omit<
  UseQueryOptions<ApiResponse, unknown, TData, QueryKey>,
  'queryKey' | 'queryFn'
> &
  SettledCallbacks<TData>;

/**
 * Registers an entry's query with the cache. The query library no longer takes per-query
 * callbacks, so they are honoured here: each is called once per settled fetch of this query
 * (after the library's retries), not for data written into the cache by hand.
 */
export function useApiQuery<TData = ApiResponse>(
  entry: QueryEntry,
  options: QueryApiOptions<TData> | undefined,
  route: Route,
  query: Query,
) {
  const { onSuccess, onError, onSettled, ...queryOptions } = options ?? {};
  const { queryKey, queryFn } = entry(route, query);
  const result = useQuery({ ...queryOptions, queryKey, queryFn });

  const { select } = queryOptions;
  const settled = useEffectEvent((outcome: { data: ApiResponse } | { error: unknown }) => {
    if ('data' in outcome) {
      const data = (select ? select(outcome.data) : outcome.data) as TData;
      onSuccess?.(data);
      onSettled?.(data, null);
    } else {
      onError?.(outcome.error);
      onSettled?.(undefined, outcome.error);
    }
  });

  const queryClient = useQueryClient();
  const queryHash = hashKey(queryKey);
  useEffect(
    () =>
      queryClient.getQueryCache().subscribe((event) => {
        if (event.type !== 'updated' || event.query.queryHash !== queryHash) return;
        const { action } = event;
        if (action.type === 'success' && !action.manual) settled({ data: action.data as ApiResponse });
        else if (action.type === 'error') settled({ error: action.error });
      }),
    [queryClient, queryHash],
  );

  return result;
}
