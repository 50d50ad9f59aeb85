import { Directory, DownloadTask, File, Paths } from 'expo-file-system';

import type { DocumentEntry, DownloadOutcome } from './types';

export type { DocumentEntry, DownloadOutcome } from './types';

/**
 * Downloads into the document directory under `name`, allowed to finish in the background.
 * The file lands under a temporary name first so that a failed download keeps the earlier copy.
 */
export async function downloadToDocuments(url: string, name: string): Promise<DownloadOutcome> {
  const partial = new File(Paths.document, `${name}.download`);
  if (partial.exists) partial.delete();
  const task = new DownloadTask(url, partial, { sessionType: 'background' });
  const downloaded = await task.downloadAsync();
  if (!downloaded) throw new Error(`Download of ${url} was cancelled`);
  const target = new File(Paths.document, name);
  if (target.exists) target.delete();
  downloaded.move(target);
  return { uri: target.uri };
}

export async function listDocumentFiles(): Promise<DocumentEntry[]> {
  return new Directory(Paths.document)
    .list()
    .filter((entry): entry is File => entry instanceof File)
    .map((file) => ({ name: file.name, uri: file.uri }));
}
