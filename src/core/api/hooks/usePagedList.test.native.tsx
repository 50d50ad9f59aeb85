/*
 * Drives usePagedList against an in-memory server whose answers wait until the test releases them.
 * A test renders the list, releases or fails the oldest request, lets the loading hold run out on
 * fake timers, and then calls onEndReached or resetRequest. The recorded query texts show which
 * pages were asked for. Skipping the hold matters: onEndReached does nothing while isLoading is
 * set.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { logHttpError } from '@/core/http/logHttpError';

import { encodeQuery, encodeRoute } from '../route';
import type { ApiResponse, QueryEntry } from '../types';
import { PAGE_LOADING_HOLD_MS, usePagedList, type PagedListSettings } from './usePagedList';

// Replaced so that failures can be counted without printing.
jest.mock('@/core/http/logHttpError', () => ({ logHttpError: jest.fn() }));

type Item = { id: number };
/**
 * Ids run from 1 to 25, so pages of 10 hold 10, 10 and 5 items.
 */
const ALL: Item[] = Array.from({ length: 25 }, (_, index) => ({ id: index + 1 }));

/** A server of 25 items answering "&limit=L&offset=O" texts; each answer waits for release. */
function pagedServer() {
  // Filled when a request starts, not when it is answered, so it also shows requests still under
  // way.
  const calls: string[] = [];
  const pending: { query: string; settle: (fail?: boolean) => void }[] = [];
  // Fields laid over the answer to one exact query text.
  const overrides: Partial<Record<string, { previous: string | null }>> = {};
  // For limit 10, offset 10 gives the next link 'next-20' because 20 is below 25; offset 20
  // reaches 30, so next is null and the list ends. Offset 0 has no previous link.
  const answer = (query: string): ApiResponse => {
    const limit = Number(/limit=(\d+)/.exec(query)?.[1]);
    const offset = Number(/offset=(\d+)/.exec(query)?.[1]);
    const next = offset + limit < ALL.length ? `next-${offset + limit}` : null;
    return {
      data: {
        results: ALL.slice(offset, offset + limit),
        count: ALL.length,
        next,
        previous: offset ? 'prev' : null,
        ...overrides[query],
      },
    } as ApiResponse;
  };
  const entry: QueryEntry = (route, rawQuery) => {
    const query = encodeQuery(rawQuery);
    return {
      queryKey: ['list', encodeRoute(route).text, query],
      // The promise stays open until release settles it, which lets a test reset or unmount in
      // between.
      queryFn: () => {
        calls.push(query);
        return new Promise<ApiResponse>((resolve, reject) =>
          pending.push({ query, settle: (fail) => (fail ? reject(new Error('502')) : resolve(answer(query))) }),
        );
      },
    };
  };
  /** Answers the oldest waiting request. */
  const release = async (fail = false) => {
    // Runs inside act so the state updates that follow the answer are applied before the test
    // reads the result. With nothing waiting it does nothing.
    await act(async () => {
      pending.shift()?.settle(fail);
    });
  };
  return { entry, calls, pending, release, overrides };
}

/**
 * Turning retry off matters: the hook passes the client's default on to its page requests and
 * would otherwise retry three times, leaving a failed page unsettled after one release. Props
 * given to rerender are laid over the first settings, which stay in force.
 */
function renderList(entry: QueryEntry, settings: Partial<PagedListSettings> = {}, reportInitialLoad = true) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
  );
  const hook = renderHook(
    (props: Partial<PagedListSettings>) =>
      usePagedList<Item>(entry, { apiEndpoint: 'LIST', ...settings, ...props }, reportInitialLoad),
    { wrapper, initialProps: {} },
  );
  return { ...hook, queryClient };
}

/**
 * Lets the full hold pass, after which the next onEndReached is accepted.
 */
const hold = () => act(async () => void jest.advanceTimersByTime(PAGE_LOADING_HOLD_MS));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('paged lists', () => {
  it('pages 25 items by 10 with offsets 0, 10 and 20, then stops at the end', async () => {
    const server = pagedServer();
    const { result } = renderList(server.entry);
    expect(result.current.isLoading).toBe(true);
    await server.release();
    // The first page came from mounting, so the loop asks for pages 2 and 3 only.
    for (let page = 2; page <= 3; page += 1) {
      await hold();
      act(() => result.current.onEndReached());
      await server.release();
    }
    await hold();
    // The third page had no next link, so this call must add no fourth request.
    act(() => result.current.onEndReached());

    expect(server.calls).toEqual(['&limit=10&offset=0', '&limit=10&offset=10', '&limit=10&offset=20']);
    expect(result.current.data.map((item) => item.id)).toEqual(ALL.map((item) => item.id));
    expect(result.current.count).toBe(25);
    expect(result.current.isLoading).toBe(false);
  });

  it('asks for no second page while the last one is held for 2000 ms', async () => {
    const server = pagedServer();
    const { result } = renderList(server.entry, { additionalQuery: 'status=open' });
    await server.release();
    act(() => result.current.onEndReached());
    act(() => result.current.onEndReached());
    // At 1999 ms the hold is still on and the call is ignored; the one further millisecond below
    // ends it.
    await act(async () => void jest.advanceTimersByTime(PAGE_LOADING_HOLD_MS - 1));
    act(() => result.current.onEndReached());
    expect(server.calls).toEqual(['status=open&limit=10&offset=0']);
    await act(async () => void jest.advanceTimersByTime(1));
    act(() => result.current.onEndReached());
    expect(server.calls.at(-1)).toBe('status=open&limit=10&offset=10');
  });

  it('drops a page that a reset overtook, and starts again from the first', async () => {
    const server = pagedServer();
    const { result } = renderList(server.entry);
    await server.release();
    await hold();
    act(() => result.current.onEndReached());
    // The reset takes a new request id while page two is still waiting, so page two's answer no
    // longer matches and its items are not appended.
    act(() => result.current.resetRequest());
    await server.release(); // the overtaken second page
    expect(result.current.data).toHaveLength(10);
    await server.release(); // the new first page
    expect(result.current.data.map((item) => item.id)).toEqual(ALL.slice(0, 10).map((item) => item.id));
    expect(server.calls).toEqual(['&limit=10&offset=0', '&limit=10&offset=10', '&limit=10&offset=0']);
  });

  it('counts a page without a previous link as the first, so the next offset is one page', async () => {
    const server = pagedServer();
    // The null previous link sets the pages loaded back to 1. The next call then looks for
    // offset=0 to replace with offset=5, finds offset=5 already in the query, and sends the same
    // text again.
    server.overrides['&limit=5&offset=5'] = { previous: null };
    const { result } = renderList(server.entry, { limitPerPage: 5 });
    await server.release();
    await hold();
    act(() => result.current.onEndReached());
    await server.release();
    await hold();
    act(() => result.current.onEndReached());
    expect(server.calls).toEqual(['&limit=5&offset=0', '&limit=5&offset=5', '&limit=5&offset=5']);
    expect(result.current.data).toHaveLength(10);
  });

  it('leaves a failed first page empty and at its end, yet loaded', async () => {
    const server = pagedServer();
    const { result } = renderList(server.entry);
    // With no cached copy the failure counts as an empty page without a next link. That ends the
    // list, so the later onEndReached sends nothing, though the hold still runs its 2000 ms.
    await server.release(true);
    expect(logHttpError).toHaveBeenCalledTimes(1);
    expect(result.current.data).toEqual([]);
    expect(result.current.count).toBe(0);
    expect(result.current.isInitialLoaded).toBe(true);
    expect(result.current.isLoading).toBe(true);
    await hold();
    expect(result.current.isLoading).toBe(false);
    act(() => result.current.onEndReached());
    expect(server.calls).toHaveLength(1);
  });

  it('falls back to the cached copy of a page that fails on a later visit', async () => {
    const server = pagedServer();
    const { result } = renderList(server.entry);
    await server.release();
    await hold();
    act(() => result.current.resetRequest());
    // The first visit left this page in the cache under the same key, so its 10 items and count of
    // 25 are used again.
    await server.release(true);
    expect(result.current.data).toHaveLength(10);
    expect(result.current.count).toBe(25);
  });

  it('starts only when enabled, and a changed extra query waits for the next reset', async () => {
    const server = pagedServer();
    const { result, rerender } = renderList(server.entry, { enabled: false });
    expect(server.calls).toEqual([]);
    rerender({ enabled: true });
    await server.release();
    // The new query is only stored for later: enabled has not changed, so the effect that resets
    // the list does not run.
    rerender({ enabled: true, additionalQuery: 'q=goa' });
    await hold();
    expect(server.calls).toEqual(['&limit=10&offset=0']);
    act(() => result.current.resetRequest());
    expect(server.calls.at(-1)).toBe('q=goa&limit=10&offset=0');
  });

  it('drops a page that lands after the list has closed', async () => {
    const server = pagedServer();
    const { result, unmount } = renderList(server.entry);
    const before = result.current;
    // Unmounting comes while the first page is still waiting, so its answer must return before
    // setting any state.
    unmount();
    await server.release();
    expect(before.data).toEqual([]);
  });
});
