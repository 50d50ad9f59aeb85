import AsyncStorage from '@react-native-async-storage/async-storage';

import { logLine } from '@/core/logging/logger';
import {
  downloadToDocuments,
  listDocumentFiles,
  type DocumentEntry,
  type DownloadOutcome,
} from '@/core/platform/files';

const MAX_FILE_NAME = 56;

/** Keeps the last 56 characters: names end in what tells files apart. */
export function truncateFileName(name: string): string {
  return name.length > MAX_FILE_NAME ? name.slice(-MAX_FILE_NAME) : name;
}

/**
 * The local name of a URL or of a name: slashes become "_", the last 56 characters stay, then
 * "%20" becomes "_". Applying it to a name it made gives the same name again.
 */
export function localFileName(urlOrName: string): string {
  return truncateFileName(urlOrName.replace(/\//g, '_')).replace(/%20/g, '_');
}

export type SavedFile = DownloadOutcome & { filename: string };

export async function saveFile(url: string): Promise<SavedFile | undefined> {
  const filename = localFileName(url);
  try {
    const outcome = await downloadToDocuments(url, filename);
    return { ...outcome, filename };
  } catch (error) {
    logLine('[STORAGE] Error in downloading the file', error);
    return undefined;
  }
}

export type FileEntry = { key: string; value: string };

/** Starts every download at once and records each local name as it lands; waits for none. */
export function saveFiles(entries: readonly FileEntry[]): void {
  for (const { key, value } of entries) {
    saveFile(value)
      .then((saved) => (saved ? AsyncStorage.setItem(key, saved.filename) : undefined))
      .catch((error: unknown) => logLine('[STORAGE] Error in saving the file name', error));
  }
}

/**
 * `saveFiles` for the entries whose copy is not on the phone: a key that does not hold its file's
 * name, or a name whose file is gone. What cannot be read counts as missing.
 */
export async function saveMissingFiles(entries: readonly FileEntry[]): Promise<void> {
  const [files, stored] = await Promise.all([
    listDocumentFiles().catch((): DocumentEntry[] => []),
    AsyncStorage.multiGet(entries.map(({ key }) => key)).catch((): [string, string | null][] => []),
  ]);
  const onPhone = new Set(files.map(({ name }) => name));
  const recorded = new Map(stored);
  saveFiles(
    entries.filter(({ key, value }) => {
      const name = localFileName(value);
      return recorded.get(key) !== name || !onPhone.has(name);
    }),
  );
}

/** The full path of the downloaded copy, or "" when there is none; fails with the given text. */
export async function getLocalFileUrl(urlOrName: string): Promise<string> {
  const name = localFileName(urlOrName);
  let files;
  try {
    files = await listDocumentFiles();
  } catch (error) {
    logLine('[STORAGE]', error);
    throw urlOrName;
  }
  return files.find((file) => file.name === name)?.uri ?? '';
}

export async function setIconsFromStorage<K extends string>(
  keys: readonly K[],
  callback: (paths: Record<K, string>) => void,
): Promise<void> {
  const entries = await Promise.all(
    keys.map(async (key) => {
      const name = await AsyncStorage.getItem(key);
      return [key, name ? await getLocalFileUrl(name) : ''] as const;
    }),
  );
  callback(Object.fromEntries(entries) as Record<K, string>);
}
