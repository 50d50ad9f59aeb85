import { hashKey, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useEffect, useEffectEvent } from 'react';

import { isBodyShapeError } from '@/core/http/bodyShapeError';
import { logHttpError } from '@/core/http/logHttpError';

import type { Query, Route } from '../route';
import type { ApiResponse, QueryEntry, QueryKey } from '../types';

export type SettledCallbacks<TData> = {
  onSuccess?: (data: TData) => void;
  onError?: (error: unknown) => void;
  onSettled?: (data: TData | undefined, error: unknown) => void;
};

/** Query options of an entry whose fetch yields `TBody`; `select` makes `TData` of the response. */
export type QueryApiOptions<TBody = unknown, TData = ApiResponse<TBody>> = Omit<
  UseQueryOptions<ApiResponse<TBody>, unknown, TData, QueryKey>,
  'queryKey' | 'queryFn'
> &
  SettledCallbacks<TData>;

/**
 * Registers an entry's query with the cache. The query library no longer takes per-query
 * callbacks, so they are honoured here: each is called once per settled fetch of this query
 * (after the library's retries), not for data written into the cache by hand. An answer whose
 * body cannot be read is logged here too, since no caller can expect one.
 */
export function useApiQuery<TBody, TData = ApiResponse<TBody>>(
  entry: QueryEntry<TBody>,
  options: QueryApiOptions<TBody, TData> | undefined,
  route: Route,
  query: Query,
) {
  const { onSuccess, onError, onSettled, ...queryOptions } = options ?? {};
  const { queryKey, queryFn } = entry(route, query);
  const result = useQuery({ ...queryOptions, queryKey, queryFn });

  const { select } = queryOptions;
  const settled = useEffectEvent((outcome: { data: ApiResponse<TBody> } | { error: unknown }) => {
    if ('data' in outcome) {
      const data = (select ? select(outcome.data) : outcome.data) as TData;
      onSuccess?.(data);
      onSettled?.(data, null);
    } else {
      if (isBodyShapeError(outcome.error)) logHttpError(outcome.error);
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
        if (action.type === 'success' && !action.manual) settled({ data: action.data as ApiResponse<TBody> });
        else if (action.type === 'error') settled({ error: action.error });
      }),
    [queryClient, queryHash],
  );

  return result;
}
