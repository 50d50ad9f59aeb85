import type { DocumentEntry, DownloadOutcome } from './types';

export type { DocumentEntry, DownloadOutcome } from './types';

// A browser page has no document directory. The stand-in remembers which address each local
// name stands for and hands that address back, so the browser's own HTTP cache keeps the copy.
const PREFIX = 'document-file:';

function storage(): Storage | null {
  return typeof globalThis.localStorage === 'undefined' ? null : globalThis.localStorage;
}

export async function downloadToDocuments(url: string, name: string): Promise<DownloadOutcome> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`Download of ${url} failed with status ${response.status}`);
  storage()?.setItem(PREFIX + name, url);
  return { uri: url };
}

export async function listDocumentFiles(): Promise<DocumentEntry[]> {
  const store = storage();
  if (!store) return [];
  const entries: DocumentEntry[] = [];
  for (let index = 0; index < store.length; index += 1) {
    const key = store.key(index);
    if (key?.startsWith(PREFIX)) {
      entries.push({ name: key.slice(PREFIX.length), uri: store.getItem(key) ?? '' });
    }
  }
  return entries;
}
