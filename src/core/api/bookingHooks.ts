import { useMutation } from '@tanstack/react-query';

import {
  bookingMutationApis,
  bookingQueryApis,
  type BookingMutationKey,
  type BookingQueryKey,
} from './booking';
import { useApiQuery, type QueryApiOptions } from './hooks/useApiQuery';
import { usePagedList, type PagedListSettings } from './hooks/usePagedList';
import type { Query, Route } from './route';
import type { ApiMutationOptions, ApiResponse } from './types';

/** A booking-service query by key; callers pass the route and the query, "" when none. */
export function useQueryApi<TData = ApiResponse>(
  key: BookingQueryKey,
  options: QueryApiOptions<TData> | undefined,
  route: Route,
  query: Query,
) {
  return useApiQuery(bookingQueryApis[key], options, route, query);
}

/** A booking-service mutation by key: each run posts its variables as the body. */
export function useMutationApi<V = unknown>(
  key: BookingMutationKey,
  options?: ApiMutationOptions<V>,
  route: Route = '',
) {
  return useMutation(bookingMutationApis[key]<V>(options, route));
}

export type BookingPagedListSettings = PagedListSettings & { apiEndpoint: BookingQueryKey };

/** A booking-service list read page by page. */
export function useInfiniteQuery<T = unknown>(settings: BookingPagedListSettings) {
  return usePagedList<T>(bookingQueryApis[settings.apiEndpoint], settings, true);
}
