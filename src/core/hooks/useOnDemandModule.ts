import { useEffect, useSyncExternalStore } from 'react';

import { logLine } from '@/core/logging/logger';

/**
 * A library that is either in the bundle already (phones) or fetched the first time it is asked
 * for (the browser build keeps heavy ones out of the first download this way).
 */
export type OnDemandModule<T> = {
  /** The library when it is there, else undefined. */
  loaded(): T | undefined;
  /** The library; the first call fetches it, and a call after a failed fetch tries again. */
  load(): Promise<T>;
  /** Calls back once the library arrives; returns the unsubscribe. */
  subscribe(onArrival: () => void): () => void;
};

/** A library the bundle holds: it is there at once, set up on first use. */
export function bundledModule<T>(setUp: () => T): OnDemandModule<T> {
  let module: T | undefined;
  const loaded = () => (module ??= setUp());
  return {
    loaded,
    load: async () => loaded(),
    subscribe: () => () => {},
  };
}

/** A library fetched with `fetchModule` (an `import()`) the first time it is asked for. */
export function onDemandModule<T>(fetchModule: () => Promise<T>): OnDemandModule<T> {
  let module: T | undefined;
  let pending: Promise<T> | undefined;
  const listeners = new Set<() => void>();
  return {
    loaded: () => module,
    load() {
      pending ??= fetchModule().then(
        (arrived) => {
          module = arrived;
          for (const listener of [...listeners]) listener();
          return arrived;
        },
        (error: unknown) => {
          // A lost connection must not keep the library out for the rest of the session.
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    subscribe(onArrival) {
      listeners.add(onArrival);
      return () => listeners.delete(onArrival);
    },
  };
}

/**
 * The library once it is there, asked for when the component mounts. While it is on its way
 * (and after a failed fetch, until the next mount asks again) this is undefined.
 */
export function useOnDemandModule<T>(source: OnDemandModule<T>): T | undefined {
  const module = useSyncExternalStore(source.subscribe, source.loaded, source.loaded);
  const missing = module === undefined;
  useEffect(() => {
    if (!missing) return;
    source.load().catch((error: unknown) => {
      logLine('[ERROR] A part of the app could not be fetched:', error instanceof Error ? error.message : error);
    });
  }, [source, missing]);
  return module;
}
