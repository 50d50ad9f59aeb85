type NodeFetch = Pick<typeof globalThis, 'fetch' | 'Headers' | 'Request' | 'Response'>;

/** Puts back the fetch that jest's React Native setup replaced (see nativeEnvironment.js). */
export function restoreNodeFetch(): void {
  const saved = (globalThis as unknown as { __nodeFetch?: NodeFetch }).__nodeFetch;
  if (!saved) return;
  globalThis.fetch = saved.fetch;
  globalThis.Headers = saved.Headers;
  globalThis.Request = saved.Request;
  globalThis.Response = saved.Response;
}
