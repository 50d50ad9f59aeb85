/**
 * A route text of one path segment: the value percent-encoded and followed by "/". Values that
 * come from outside (links, push data, server text) go through this so that they can only ever
 * name one segment, never climb the path or start a query. Empty and dot segments name no
 * resource and are refused: URL parsers resolve "..", even percent-encoded, as a step up.
 */
export function routeSegment(value: string | number): string {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new RangeError(`"${text}" is not a path segment`);
  }
  return `${encodeURIComponent(text)}/`;
}

/** Query text from parameters, each name and value percent-encoded; absent values left out. */
export function queryText(
  params: Record<string, string | number | boolean | null | undefined>,
): string {
  return Object.entries(params)
    .filter(([, value]) => value !== undefined && value !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}
