/*
 * Covers the path from a URL to a local file name, the download that stores this name under a key,
 * and the lookup that turns stored names back into file addresses. Storage is emptied before each
 * test, while the file and download functions are replaced for single cases where a failure is
 * needed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { downloadToDocuments, listDocumentFiles } from '@/core/platform/files';

import { putDocumentFile } from '../../../jest/adapters';
import { getLocalFileUrl, localFileName, saveFiles, setIconsFromStorage } from './files';

beforeEach(async () => {
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * saveFiles is not awaited here; a zero timeout fires after the promise steps already queued,
 * which lets the mocked downloads and storage writes finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('local file names', () => {
  // In the long case the URL has 63 characters, so the first seven, "https:/", are dropped and the
  // second slash becomes the leading underscore.
  it.each([
    ['a short name stays whole', 'a/b.png', 'a_b.png'],
    [
      'a long URL keeps its last 56 characters',
      'https://media.example.com/app/assets/map-havuni-pacto-sm@2x.png',
      '_media.example.com_app_assets_map-havuni-pacto-sm@2x.png',
    ],
    ['"%20" becomes "_" after truncation', 'x/my%20photo.png', 'x_my_photo.png'],
  ])('%s', (_case, input, expected) => {
    const name = localFileName(input);
    expect(name).toBe(expected);
    // A name that is already local maps to itself, so applying the function twice changes nothing.
    expect(localFileName(name)).toBe(name);
  });

  // The shared tail has 63 characters, more than the 56 kept, so the differing hosts are lost.
  // Assets need different endings to get separate files.
  it('gives two long URLs that end alike one name', () => {
    const tail = '/app/assets/very-long-folder-name/and-a-long-file-name-here.png';
    expect(localFileName(`https://one.example${tail}`)).toBe(
      localFileName(`https://two.example.org${tail}`),
    );
  });
});

describe('downloaded images', () => {
  it('stores the local name of each download and finds the file again', async () => {
    saveFiles([
      { key: 'havuni', value: 'https://media.example/app/assets/map-havuni.png' },
      { key: 'profile', value: 'https://bucket.example/app/assets/my%20bg.png' },
    ]);
    await flush();

    const paths: Record<string, string>[] = [];
    // The callback gets one map for all keys in a single call, and a key with nothing stored
    // yields an empty string.
    await setIconsFromStorage(['havuni', 'profile', 'nestlo'], (value) => paths.push(value));
    expect(paths).toEqual([
      {
        havuni: 'file:///documents/https:__media.example_app_assets_map-havuni.png',
        profile: 'file:///documents/https:__bucket.example_app_assets_my_bg.png',
        nestlo: '',
      },
    ]);
  });

  it('keeps the name of an earlier start when a download fails', async () => {
    await AsyncStorage.setItem('lumara', 'old-copy.png');
    putDocumentFile('old-copy.png');
    jest.mocked(downloadToDocuments).mockRejectedValueOnce(new Error('404'));
    saveFiles([{ key: 'lumara', value: 'https://media.example/broken/map-lumara.png' }]);
    await flush();
    expect(await AsyncStorage.getItem('lumara')).toBe('old-copy.png');
    expect(console.log).toHaveBeenCalledWith('[STORAGE] Error in downloading the file', expect.any(Error));
    expect(await getLocalFileUrl('old-copy.png')).toBe('file:///documents/old-copy.png');
  });

  it('fails with the given text when the directory cannot be listed, and skips the callback', async () => {
    // This rejection stays in force for both lookups below.
    jest.mocked(listDocumentFiles).mockRejectedValue(new Error('no directory'));
    await expect(getLocalFileUrl('a/b.png')).rejects.toBe('a/b.png');

    await AsyncStorage.setItem('havuni', 'x.png');
    const callback = jest.fn();
    // The rejection carries the stored name, not the key or the listing's error.
    await expect(setIconsFromStorage(['havuni'], callback)).rejects.toBe('x.png');
    expect(callback).not.toHaveBeenCalled();
  });
});
