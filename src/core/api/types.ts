import type { UseMutationOptions } from '@tanstack/react-query';
import type { AxiosProgressEvent, AxiosResponse } from 'axios';

import type { Query, Route } from './route';

/** What every entry's request yields: the HTTP response unchanged, its body under `data`. */
export type ApiResponse<T = any> = AxiosResponse<T>;

export type QueryKey = readonly string[];

/** A query entry, given a route and a query; it encodes both. Its fetch yields a checked `TBody`. */
export type QueryEntry<TBody = unknown> = (route: Route, query: Query) => {
  queryKey: QueryKey;
  queryFn: () => Promise<ApiResponse<TBody>>;
};

/** The body type that an entry's fetch yields. */
export type EntryBody<E> = E extends QueryEntry<infer TBody> ? TBody : never;

/** Mutation options as callers pass them, handed to the query cache unchanged. */
export type ApiMutationOptions<V> = Omit<
  UseMutationOptions<ApiResponse, unknown, V>,
  'mutationFn'
>;

/** A booking-service mutation entry: each run posts its variables as the body. */
export type BookingMutationEntry = <V = unknown>(
  options: ApiMutationOptions<V> | undefined,
  route: Route,
) => UseMutationOptions<ApiResponse, unknown, V>;

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** Variables of a platform mutation run. */
export type PlatformMutationVariables<D = unknown> = {
  data: D;
  /** Route of this one run; used only when the mutation was made without a route. */
  moreRoute?: Route;
  /** Upload progress of this one run, beside the mutation's own. */
  onUploadProgress?: UploadProgress;
};

export type UploadProgress = (event: AxiosProgressEvent) => void;

/** A platform or chat mutation entry: the method comes from the caller. */
export type PlatformMutationEntry = <D = unknown>(
  options: ApiMutationOptions<PlatformMutationVariables<D>> | undefined,
  route: Route,
  method: HttpMethod,
  onUploadProgress?: UploadProgress,
) => UseMutationOptions<ApiResponse, unknown, PlatformMutationVariables<D>>;

/** A paged list body. */
export type PagedResults<T = unknown> = {
  results: T[];
  count: number;
  next: string | null;
  previous: string | null;
};
