import { createContext, useContext, useSyncExternalStore } from 'react';

type Entry = { started: boolean; percent: number; listeners: Set<() => void> };

/**
 * Upload progress by pending copy id. The list drops and redraws rows as they leave and enter its
 * window; keeping the state here lets a redrawn row show the upload under way instead of starting
 * it again.
 */
export class PendingUploads {
  private readonly entries = new Map<string, Entry>();

  private entry(copyId: string): Entry {
    let entry = this.entries.get(copyId);
    if (!entry) {
      entry = { started: false, percent: 0, listeners: new Set() };
      this.entries.set(copyId, entry);
    }
    return entry;
  }

  /** Runs `upload` for this copy unless one was started before; true when this call started it. */
  startOnce(copyId: string, upload: (setPercent: (percent: number) => void) => Promise<void>): boolean {
    const entry = this.entry(copyId);
    if (entry.started) return false;
    entry.started = true;
    void upload((percent) => {
      entry.percent = percent;
      entry.listeners.forEach((listener) => listener());
    });
    return true;
  }

  percentOf = (copyId: string): number => this.entries.get(copyId)?.percent ?? 0;

  subscribe(copyId: string, listener: () => void): () => void {
    const { listeners } = this.entry(copyId);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }
}

export const PendingUploadsContext = createContext<PendingUploads | null>(null);

export function useUploadPercent(uploads: PendingUploads | null, copyId: string): number {
  return useSyncExternalStore(
    (listener) => uploads?.subscribe(copyId, listener) ?? (() => {}),
    () => uploads?.percentOf(copyId) ?? 0,
  );
}

export function usePendingUploads(): PendingUploads | null {
  return useContext(PendingUploadsContext);
}
