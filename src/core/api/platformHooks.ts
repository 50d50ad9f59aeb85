import { useMutation } from '@tanstack/react-query';

import { useApiQuery, type QueryApiOptions } from './hooks/useApiQuery';
import { usePagedList, type PagedItem, type PagedListSettings } from './hooks/usePagedList';
import {
  platformMutationApis,
  platformQueryApis,
  type PlatformMutationKey,
  type PlatformQueryKey,
} from './platform';
import type { Query, Route } from './route';
import type {
  ApiMutationOptions,
  ApiResponse,
  EntryBody,
  QueryEntry,
  HttpMethod,
  PlatformMutationVariables,
  UploadProgress,
} from './types';

/** The body that the entry of a platform key yields, checked. */
export type PlatformQueryBody<K extends PlatformQueryKey> = EntryBody<(typeof platformQueryApis)[K]>;

// Indexed by a key type parameter, the table yields that key's own entry type.
const queryTable: { [K in PlatformQueryKey]: QueryEntry<PlatformQueryBody<K>> } = platformQueryApis;

/** A platform or chat query by key; an absent route or query counts as empty. The key decides the body type. */
export function useQueryApi<K extends PlatformQueryKey, TData = ApiResponse<PlatformQueryBody<K>>>(
  key: K,
  options?: QueryApiOptions<PlatformQueryBody<K>, TData>,
  route: Route = '',
  query: Query = '',
) {
  return useApiQuery(queryTable[key], options, route, query);
}

/** A platform or chat mutation by key, sent with the caller's method ("POST" by default). */
export function useMutationApi<D = unknown>(
  key: PlatformMutationKey,
  options: ApiMutationOptions<PlatformMutationVariables<D>> = {},
  route: Route = '',
  method: HttpMethod = 'POST',
  onUploadProgress?: UploadProgress,
) {
  return useMutation(platformMutationApis[key]<D>(options, route, method, onUploadProgress));
}

export type PlatformPagedListSettings<K extends PlatformQueryKey> = PagedListSettings & { apiEndpoint: K };

/** A platform or chat list read page by page; the key decides the items' type. */
export function useInfiniteQuery<K extends PlatformQueryKey>(settings: PlatformPagedListSettings<K>) {
  const { isInitialLoaded: _onlyTheBookingListsReportIt, ...list } = usePagedList<PagedItem<PlatformQueryBody<K>>>(
    queryTable[settings.apiEndpoint],
    settings,
    false,
  );
  return list;
}
