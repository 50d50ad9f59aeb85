/*
 * Exercises useApiQuery against a real QueryClient, with only the fetch replaced by a scripted
 * one. Each test calls setup with a list of answers, renders the hook through the returned render,
 * and then reads the jest.fn callbacks. The callbacks fire from a cache subscription and not from
 * the render, so most assertions wait with waitFor or act.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { BodyShapeError } from '@/core/http/bodyShapeError';
import { logHttpError } from '@/core/http/logHttpError';

import { encodeQuery, encodeRoute } from '../route';
import type { ApiResponse, QueryEntry } from '../types';
import { useApiQuery, type QueryApiOptions } from './useApiQuery';

/**
 * The cast stands in for the remaining axios response fields, which these tests do not read.
 */
const response = (data: unknown) => ({ data, status: 200 }) as ApiResponse;

/**
 * Each setup has its own client, so no cached result passes from one test to the next. The 1 ms
 * retryDelay keeps retried failures well inside the time waitFor allows.
 */
function setup(answers: (() => Promise<ApiResponse>)[], retry: number | false = false) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry, retryDelay: 1 } } });
  // Each fetch uses up the next answer in the list, and a fetch beyond its end gets 'later'.
  const queryFn = jest.fn(() => (answers.shift() ?? (() => Promise.resolve(response('later'))))());
  // With the route ['r'] and the query 'q=1' used below, the key is ['test', 'r/', 'q=1'].
  const entry: QueryEntry = (route, query) => ({
    queryKey: ['test', encodeRoute(route).text, encodeQuery(query)],
    queryFn,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const callbacks = { onSuccess: jest.fn(), onError: jest.fn(), onSettled: jest.fn() };
  // Options given to render, or later to rerender, replace the shared callbacks of the same name.
  const render = (options: QueryApiOptions<unknown> = {}) =>
    renderHook(
      (props: QueryApiOptions<unknown>) => useApiQuery<unknown>(entry, { ...callbacks, ...props }, ['r'], 'q=1'),
      { wrapper, initialProps: options },
    );
  return { queryClient, queryFn, callbacks, render };
}

describe('per-query callbacks', () => {
  it('calls onSuccess and onSettled once per settled fetch, with what select made', async () => {
    const { callbacks, render } = setup([async () => response({ count: 2 }), async () => response({ count: 3 })]);
    const { result } = render({ select: (answer) => (answer as ApiResponse).data.count });

    await waitFor(() => expect(callbacks.onSuccess).toHaveBeenCalledTimes(1));
    expect(callbacks.onSuccess).toHaveBeenCalledWith(2);
    expect(callbacks.onSettled).toHaveBeenCalledWith(2, null);

    await act(async () => {
      await result.current.refetch();
    });
    expect(callbacks.onSuccess).toHaveBeenCalledTimes(2);
    expect(callbacks.onSuccess).toHaveBeenLastCalledWith(3);
    expect(callbacks.onError).not.toHaveBeenCalled();
  });

  it('calls onError once after the retries, not once per attempt', async () => {
    const failure = new Error('502');
    // Two retries after the first attempt make three fetches, so all three rejections are used up
    // before the one onError.
    const { callbacks, queryFn, render } = setup(
      [() => Promise.reject(failure), () => Promise.reject(failure), () => Promise.reject(failure)],
      2,
    );
    render();
    await waitFor(() => expect(callbacks.onError).toHaveBeenCalledTimes(1));
    expect(queryFn).toHaveBeenCalledTimes(3);
    expect(callbacks.onError).toHaveBeenCalledWith(failure);
    expect(callbacks.onSettled).toHaveBeenCalledWith(undefined, failure);
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });

  it('stays quiet for data written into the cache by hand and for a disabled query', async () => {
    const { callbacks, queryClient, queryFn, render } = setup([]);
    render({ enabled: false });
    // The key must equal the entry's own, or the event would be ignored for its hash and the test
    // would prove nothing. The write is marked manual, which is what keeps onSuccess quiet.
    act(() => queryClient.setQueryData(['test', 'r/', 'q=1'], response('by hand')));
    await act(async () => {});
    expect(queryFn).not.toHaveBeenCalled();
    expect(callbacks.onSuccess).not.toHaveBeenCalled();
  });

  it('uses the latest callbacks of a re-rendered caller', async () => {
    // Holds the fetch open until the caller has rendered again with the second callback; release
    // gets its real function only when the fetch starts.
    let release: (value: ApiResponse) => void = () => {};
    const { queryClient, render } = setup([() => new Promise((resolve) => (release = resolve))]);
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render({ onSuccess: first });
    rerender({ onSuccess: second });
    await act(async () => release(response('x')));
    await waitFor(() => expect(second).toHaveBeenCalledTimes(1));
    expect(first).not.toHaveBeenCalled();
    queryClient.clear();
  });

  it.each([
    ['a caller that logs nothing', false],
    ['a caller whose onError logs too', true],
  ])('logs an answer it could not read once after the retries, for %s', async (_case, callerLogs) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const sent = { data: 'oops', status: 200, statusText: 'OK', headers: {}, config: { url: '/test/r/?q=1', headers: {} } };
    // The same kind of error is thrown on both attempts, the first and its one retry, yet one log
    // line is expected.
    const unreadable = () => Promise.reject(new BodyShapeError(sent as ApiResponse, 'pricing: not a list'));
    const { callbacks, render } = setup([unreadable, unreadable], 1);
    render({
      onError: (error) => {
        callbacks.onError(error);
        // The hook has already logged this same error object before calling onError, so the second
        // case expects the repeated call to add no line.
        if (callerLogs) logHttpError(error);
      },
    });

    await waitFor(() => expect(callbacks.onError).toHaveBeenCalledTimes(1));
    const failures = log.mock.calls.filter(([line]) => String(line).includes('[ERROR - 200]'));
    expect(failures).toHaveLength(1);
    expect(failures[0][0]).toContain('/test/r/?q=1');
    log.mockRestore();
  });
});
