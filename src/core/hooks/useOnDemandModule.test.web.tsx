/*
 * Tests the on-demand loader by itself and through the hook that draws with it. A fetch settled by
 * hand lets each stage be observed in turn: waiting, arrived, failed and asked for again. Several
 * cases load a function, since a module of that kind must be handed over as it is and not called
 * on the way.
 */
import { act, render, screen } from '@testing-library/react';

import { bundledModule, onDemandModule, useOnDemandModule, type OnDemandModule } from './useOnDemandModule';

/** A fetch that the test answers by hand. */
function deferredFetch<T>() {
  // Each fetch adds its own pair, so calls[0] settles the first fetch and calls[1] the retry.
  const calls: { resolve: (module: T) => void; reject: (error: Error) => void }[] = [];
  const fetchModule = jest.fn(
    () => new Promise<T>((resolve, reject) => calls.push({ resolve, reject })),
  );
  return { fetchModule, calls };
}

function Shows({ source }: { source: OnDemandModule<(text: string) => string> }) {
  const format = useOnDemandModule(source);
  return <p>{format ? format('arrived') : 'waiting'}</p>;
}

describe('onDemandModule', () => {
  it('fetches once for every caller, and again only after a failed fetch', async () => {
    const { fetchModule, calls } = deferredFetch<string>();
    const source = onDemandModule(fetchModule);

    const first = source.load();
    // Made while the first fetch is still pending, this call shares its promise; hence one fetch
    // and two rejections.
    const second = source.load();
    expect(fetchModule).toHaveBeenCalledTimes(1);
    calls[0].reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    await expect(second).rejects.toThrow('offline');
    expect(source.loaded()).toBeUndefined();

    // The failure cleared the pending promise, so this call starts a new fetch.
    const retry = source.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
    calls[1].resolve('module');
    await expect(retry).resolves.toBe('module');
    expect(source.loaded()).toBe('module');
    // After a success the settled promise is kept and answers later calls.
    await source.load();
    expect(fetchModule).toHaveBeenCalledTimes(2);
  });

  it('sets a bundled module up once, on first use', () => {
    const setUp = jest.fn(() => ({ ready: true }));
    const source = bundledModule(setUp);
    expect(setUp).not.toHaveBeenCalled();
    // setUp would return a new object on each run, so the same reference twice shows that the
    // first result is kept.
    expect(source.loaded()).toBe(source.loaded());
    expect(setUp).toHaveBeenCalledTimes(1);
  });
});

describe('useOnDemandModule', () => {
  it('draws the waiting look, then the module that arrived, a function module included', async () => {
    const { fetchModule, calls } = deferredFetch<(text: string) => string>();
    const source = onDemandModule(fetchModule);
    render(<Shows source={source} />);
    expect(screen.getByText('waiting')).toBeTruthy();

    // The async act lets the promise callbacks run, which store the module and notify the hook,
    // before the text is checked.
    await act(async () => calls[0].resolve((text) => `${text}!`));
    expect(screen.getByText('arrived!')).toBeTruthy();
  });

  it('has a module that is there already from the first drawing, without a fetch', () => {
    // Nothing has to be awaited: reading the source during the first render already sets the
    // module up.
    const source = bundledModule(() => (text: string) => text.toUpperCase());
    render(<Shows source={source} />);
    expect(screen.getByText('ARRIVED')).toBeTruthy();
  });

  it('stays on the waiting look after a failed fetch, and the next mount fetches again', async () => {
    const { fetchModule, calls } = deferredFetch<(text: string) => string>();
    const source = onDemandModule(fetchModule);
    // Keeps the expected error out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const { unmount } = render(<Shows source={source} />);
    await act(async () => calls[0].reject(new Error('chunk lost')));
    expect(screen.getByText('waiting')).toBeTruthy();
    expect(log).toHaveBeenCalledWith(expect.stringContaining('could not be fetched'), 'chunk lost');
    unmount();

    // The source outlives the component, so the new mount finds no module and calls load again.
    render(<Shows source={source} />);
    expect(fetchModule).toHaveBeenCalledTimes(2);
    await act(async () => calls[1].resolve((text) => text));
    expect(screen.getByText('arrived')).toBeTruthy();
    log.mockRestore();
  });
});
