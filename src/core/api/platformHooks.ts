import { useMutation } from '@tanstack/react-query';

import { useApiQuery, type QueryApiOptions } from './hooks/useApiQuery';
import { usePagedList, type PagedListSettings } from './hooks/usePagedList';
import {
  platformMutationApis,
  platformQueryApis,
  type PlatformMutationKey,
  type PlatformQueryKey,
} from './platform';
import type { Query, Route } from './route';
import type { ApiMutationOptions, ApiResponse, HttpMethod, PlatformMutationVariables, UploadProgress } from './types';

/** A platform or chat query by key; an absent route or query counts as empty. */
export function useQueryApi<TData = ApiResponse>(
  key: PlatformQueryKey,
  options?: QueryApiOptions<TData>,
  route: Route = '',
  query: Query = '',
) {
  return useApiQuery(platformQueryApis[key], options, route, query);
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

export type PlatformPagedListSettings = PagedListSettings & { apiEndpoint: PlatformQueryKey };

/** A platform or chat list read page by page. */
export function useInfiniteQuery<T = unknown>(settings: PlatformPagedListSettings) {
  const { isInitialLoaded: _onlyTheBookingListsReportIt, ...list } = usePagedList<T>(
    platformQueryApis[settings.apiEndpoint],
    settings,
    false,
  );
  return list;
}
