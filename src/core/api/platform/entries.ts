import type { AxiosInstance } from 'axios';

import { checkedResponse, type BodyCheck } from '../bodies';
import { encodeQuery, encodeRoute, routeText, type Route } from '../route';
import type {
  ApiMutationOptions,
  ApiResponse,
  HttpMethod,
  PlatformMutationEntry,
  PlatformMutationVariables,
  QueryEntry,
  UploadProgress,
} from '../types';

/** The words of a path after "/api/v1/", the family word first; hyphens stay inside words. */
export function pathWords(path: string): string[] {
  return path
    .replace(/^\/api\/v1\//, '')
    .split('/')
    .filter((word) => word !== '');
}

type QueryDescriptor<TBody> = {
  /** Makes the body from the answer; without one the body is `unknown` to callers. */
  body?: BodyCheck<TBody>;
  /** Cache key words when they differ from the words of the path. */
  keyWords?: readonly string[];
  /** False where the cache key ends at the route, so every query text shares one result. */
  queryInKey?: boolean;
};

/** A platform query entry: GET of the path, R, "?" and Q, the "?" present even for an empty Q. */
export function platformQuery(
  client: AxiosInstance,
  path: string,
  descriptor?: QueryDescriptor<unknown> & { body?: undefined },
): QueryEntry;
export function platformQuery<TBody>(
  client: AxiosInstance,
  path: string,
  descriptor: QueryDescriptor<TBody> & { body: BodyCheck<TBody> },
): QueryEntry<TBody>;
export function platformQuery<TBody>(
  client: AxiosInstance,
  path: string,
  { body, keyWords, queryInKey = true }: QueryDescriptor<TBody> = {},
): QueryEntry<TBody | unknown> {
  const words = keyWords ?? pathWords(path);
  return (route, query) => {
    const { text: routeWire, refused } = encodeRoute(route);
    const queryWire = encodeQuery(query);
    return {
      queryKey: queryInKey ? [...words, routeWire, queryWire] : [...words, routeWire],
      queryFn: async () => {
        if (refused) throw refused;
        const response = await client.get(`${path}${routeWire}?${queryWire}`);
        return body ? checkedResponse(response, body) : response;
      },
    };
  };
}

type MutationDescriptor = {
  multipart?: boolean;
  /** Always a POST to the path alone, whatever route, moreRoute or method the caller gives. */
  fixed?: boolean;
};

const multipartHeaders = { 'Content-Type': 'multipart/form-data', Accept: 'application/json' };

/**
 * A platform mutation entry. The URL ends with the route given at creation, else with the run's
 * `moreRoute`, else with nothing; the method is the caller's.
 */
export function platformMutation(
  client: AxiosInstance,
  path: string,
  { multipart = false, fixed = false }: MutationDescriptor = {},
): PlatformMutationEntry {
  return <D>(
    options: ApiMutationOptions<PlatformMutationVariables<D>> | undefined,
    route: Route,
    method: HttpMethod,
    onUploadProgress?: UploadProgress,
  ) => ({
    ...options,
    mutationFn: async ({ data, moreRoute, onUploadProgress: runProgress }: PlatformMutationVariables<D>): Promise<ApiResponse> => {
      // Runs side by side each report their own upload.
      const progress: UploadProgress | undefined =
        runProgress && onUploadProgress ? (event) => (onUploadProgress(event), runProgress(event)) : (runProgress ?? onUploadProgress);
      const request = { data, onUploadProgress: progress, headers: multipart ? multipartHeaders : undefined };
      if (fixed) return client.request({ ...request, method: 'POST', url: path });
      const ending = routeText(route.length > 0 ? route : (moreRoute ?? ''));
      return client.request({ ...request, method, url: `${path}${ending}` });
    },
  });
}
