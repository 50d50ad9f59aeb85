/**
 * A route as callers hand it to the request helpers: its segments, raw, each a value from
 * outside (a slug, a code, an id) or a fixed word ("messages"). Only the endpoint entries encode
 * them, once, so no caller can pass a text that is encoded twice or not at all. The empty text,
 * which callers pass when they have no route, stands for no segments.
 */
export type Route = readonly (string | number)[] | '';

export type QueryParams = Record<string, string | number | boolean | null | undefined>;

/**
 * A query as callers hand it: parameters, which the entry encodes, or a text already in its wire
 * form (fixed parameters, or one made by `queryText`), which goes out unchanged.
 */
export type Query = string | QueryParams;

/** A route's wire text, and the error that refuses it when one of its segments names no resource. */
export type EncodedRoute = { text: string; refused?: RangeError };

function refusalOf(value: string | number): RangeError | undefined {
  const text = String(value);
  // URL parsers resolve "..", even percent-encoded, as a step up.
  return text === '' || text === '.' || text === '..'
    ? new RangeError(`"${text}" is not a path segment`)
    : undefined;
}

const encodeSegment = (value: string | number) => `${encodeURIComponent(String(value))}/`;

const segmentsOf = (route: Route) => (route === '' ? [] : route);

/**
 * A route text of one path segment: the value percent-encoded and followed by "/". Values that
 * come from outside (links, push data, server text) go through this so that they can only ever
 * name one segment, never climb the path or start a query. Empty and dot segments name no
 * resource and are refused.
 */
export function routeSegment(value: string | number): string {
  const refused = refusalOf(value);
  if (refused) throw refused;
  return encodeSegment(value);
}

/** The wire text of a route: each segment through `routeSegment`, in order; "" for none. */
export function routeText(route: Route): string {
  return segmentsOf(route).map(routeSegment).join('');
}

/**
 * The wire text of a route as `routeText` writes it, for a query entry. Entries are asked
 * while a screen draws, so a refused segment is returned rather than thrown, for the request to
 * fail with; the text then serves only as the cache key.
 */
export function encodeRoute(route: Route): EncodedRoute {
  const segments = segmentsOf(route);
  const refused = segments.map(refusalOf).find((error) => error !== undefined);
  return { text: segments.map(encodeSegment).join(''), ...(refused && { refused }) };
}

/** Query text from parameters, each name and value percent-encoded; absent values left out. */
export function queryText(params: QueryParams): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** The wire text of a query: parameters encoded by `queryText`, a text as it is. */
export function encodeQuery(query: Query): string {
  return typeof query === 'string' ? query : queryText(query);
}
