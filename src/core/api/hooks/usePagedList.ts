import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logHttpError } from '@/core/http/logHttpError';
import { logLine } from '@/core/logging/logger';

import { encodeQuery, type Query, type Route } from '../route';
import type { ApiResponse, PagedResults, QueryEntry } from '../types';
import { useApiQuery } from './useApiQuery';

/** The items of a paged body; `unknown` for a body that is not known to be paged. */
export type PagedItem<TBody> = TBody extends PagedResults<infer T> ? T : unknown;

export type PagedListSettings = {
  enabled?: boolean;
  apiEndpoint: string;
  additionalRoute?: Route;
  /** Query placed before the paging parameters. */
  additionalQuery?: Query;
  limitPerPage?: number;
};

/**
 * How long a page keeps `isLoading` set after it arrives: a list that reaches its end while
 * showing would otherwise ask for the next page again at once.
 */
export const PAGE_LOADING_HOLD_MS = 2000;

const EMPTY_PAGE: PagedResults = { results: [], count: 0, next: null, previous: null };

function defaultRetry(queryClient: QueryClient) {
  // fetchQuery retries nothing by default; page requests follow the cache's query default.
  return queryClient.getDefaultOptions().queries?.retry ?? 3;
}

type Paging = {
  pagesLoaded: number;
  hasMore: boolean;
  isLoading: boolean;
  query: string;
  requestId: number;
};

/** A list fetched page by page with limit and offset, one page request in use at a time. */
export function usePagedList<T>(
  entry: QueryEntry<unknown>,
  settings: PagedListSettings,
  reportInitialLoad: boolean,
) {
  const {
    enabled = true,
    additionalRoute = '',
    additionalQuery = '',
    limitPerPage = 10,
  } = settings;
  const queryClient = useQueryClient();

  const [registeredQuery, setRegisteredQuery] = useState('');
  // Registered so the pages stay in the cache; it never runs by itself.
  useApiQuery(entry, { enabled: false, refetchOnWindowFocus: false }, additionalRoute, registeredQuery);

  const [data, setData] = useState<T[]>([]);
  const [count, setCount] = useState(0);
  const [isLoading, setIsLoadingState] = useState(false);
  const [isInitialLoaded, setIsInitialLoaded] = useState(false);

  const paging = useRef<Paging>({ pagesLoaded: 0, hasMore: true, isLoading: false, query: '', requestId: 0 });
  const holdTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(false);
  const latest = useRef({ entry, additionalRoute, additionalQuery, limitPerPage });
  // Read by page requests when they start, so a changed query takes effect at the next reset.
  useEffect(() => {
    latest.current = { entry, additionalRoute, additionalQuery, limitPerPage };
  });

  const setLoading = useCallback((value: boolean) => {
    paging.current.isLoading = value;
    setIsLoadingState(value);
  }, []);

  const requestPage = useCallback(
    (restart: boolean) => {
      const page = paging.current;
      page.requestId += 1;
      const requestId = page.requestId;
      clearTimeout(holdTimer.current);
      setLoading(true);

      const { entry: current, additionalRoute: route } = latest.current;
      setRegisteredQuery(page.query);
      const { queryKey, queryFn } = current(route, page.query);

      queryClient
        .fetchQuery({ queryKey, queryFn, retry: defaultRetry(queryClient) })
        .then(
          (response) => response.data as unknown,
          (error: unknown) => {
            logHttpError(error);
            return queryClient.getQueryData<ApiResponse>(queryKey)?.data ?? EMPTY_PAGE;
          },
        )
        .then((body) => {
          if (!mounted.current) return;
          if (reportInitialLoad) setIsInitialLoaded(true);
          if (requestId !== page.requestId) return;

          const results = (body as Partial<PagedResults<T>> | null)?.results;
          if (!Array.isArray(results)) {
            logLine('[ERROR] Unreadable page', body);
            setLoading(false);
            return;
          }
          const pageBody = body as PagedResults<T>;
          if (restart) {
            setData(results);
            page.pagesLoaded = 1;
          } else {
            setData((loaded) => [...loaded, ...results]);
            page.pagesLoaded = pageBody.previous === null ? 1 : page.pagesLoaded + 1;
          }
          setCount(pageBody.count ?? 0);
          if (!pageBody.next) page.hasMore = false;
          holdTimer.current = setTimeout(() => setLoading(false), PAGE_LOADING_HOLD_MS);
        });
    },
    [queryClient, reportInitialLoad, setLoading],
  );

  const resetRequest = useCallback(() => {
    const page = paging.current;
    const { additionalQuery: extra, limitPerPage: limit } = latest.current;
    page.pagesLoaded = 0;
    page.hasMore = true;
    setLoading(false);
    page.query = `${encodeQuery(extra)}&limit=${limit}&offset=0`;
    requestPage(true);
  }, [requestPage, setLoading]);

  const onEndReached = useCallback(() => {
    const page = paging.current;
    if (!page.hasMore || page.isLoading) return;
    const limit = latest.current.limitPerPage;
    const previousOffset = page.pagesLoaded === 0 ? 0 : (page.pagesLoaded - 1) * limit;
    page.query = page.query.replace(`offset=${previousOffset}`, `offset=${page.pagesLoaded * limit}`);
    requestPage(false);
  }, [requestPage]);

  useEffect(() => {
    mounted.current = true;
    const page = paging.current;
    return () => {
      mounted.current = false;
      // Whatever is still under way is dropped when it lands.
      page.requestId += 1;
      clearTimeout(holdTimer.current);
    };
  }, []);

  useEffect(() => {
    // Turning the list on starts it from the first page.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (enabled) resetRequest();
  }, [enabled, resetRequest]);

  return { data, count, isLoading, isInitialLoaded, onEndReached, resetRequest };
}
