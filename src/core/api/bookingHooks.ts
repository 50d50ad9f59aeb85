import { useMutation } from '@tanstack/react-query';

import {
  bookingMutationApis,
  bookingQueryApis,
  type BookingMutationKey,
  type BookingQueryKey,
} from './booking';
import { useApiQuery, type QueryApiOptions } from './hooks/useApiQuery';
import { usePagedList, type PagedItem, type PagedListSettings } from './hooks/usePagedList';
import type { Query, Route } from './route';
import type { ApiMutationOptions, ApiResponse, EntryBody, QueryEntry } from './types';

/** The body that the entry of a booking key yields, checked. */
export type BookingQueryBody<K extends BookingQueryKey> = EntryBody<(typeof bookingQueryApis)[K]>;

// Indexed by a key type parameter, the table yields that key's own entry type.
const queryTable: { [K in BookingQueryKey]: QueryEntry<BookingQueryBody<K>> } = bookingQueryApis;

/**
 * A booking-service query by key; callers pass the route and the query, "" when none. The key
 * decides the body type; `select` makes what the caller reads of the response.
 */
export function useQueryApi<K extends BookingQueryKey, TData = ApiResponse<BookingQueryBody<K>>>(
  key: K,
  options: QueryApiOptions<BookingQueryBody<K>, TData> | undefined,
  route: Route,
  query: Query,
) {
  return useApiQuery(queryTable[key], options, route, query);
}

/** A booking-service mutation by key: each run posts its variables as the body. */
export function useMutationApi<V = unknown>(
  key: BookingMutationKey,
  options?: ApiMutationOptions<V>,
  route: Route = '',
) {
  return useMutation(bookingMutationApis[key]<V>(options, route));
}

export type BookingPagedListSettings<K extends BookingQueryKey> = PagedListSettings & { apiEndpoint: K };

/** A booking-service list read page by page; the key decides the items' type. */
export function useInfiniteQuery<K extends BookingQueryKey>(settings: BookingPagedListSettings<K>) {
  return usePagedList<PagedItem<BookingQueryBody<K>>>(queryTable[settings.apiEndpoint], settings, true);
}
