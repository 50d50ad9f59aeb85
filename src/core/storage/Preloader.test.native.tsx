/*
 * Runs the Preloader against an in-memory document directory and a first-screen gate the tests
 * open by hand. Mounting queues the work, opening the gate starts the downloads, and each download
 * adds a file to the map that the listing reads back. Stored names and files survive a remount
 * within one test, which is how a later app start is played.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, waitFor } from '@testing-library/react-native';

import { downloadToDocuments, listDocumentFiles } from '@/core/platform/files';
import { afterFirstScreen } from '@/core/startup/firstScreen';

import { localFileName } from './files';
import { Preloader } from './Preloader';

jest.mock('@/core/platform/files', () => ({ downloadToDocuments: jest.fn(), listDocumentFiles: jest.fn() }));
jest.mock('@/core/startup/firstScreen', () => ({ afterFirstScreen: jest.fn() }));

// The phone's document directory, kept across the starts of one test.
const documents = new Map<string, string>();
let firstScreenUp: boolean;
const waiting = new Set<() => void>();

function showFirstScreen() {
  firstScreenUp = true;
  act(() => waiting.forEach((work) => work()));
  waiting.clear();
}

beforeEach(async () => {
  documents.clear();
  waiting.clear();
  firstScreenUp = false;
  await AsyncStorage.clear();
  // Stands in for the real gate, whose shown flag could not be closed again for the next test; it
  // keeps the same contract of running at once, or waiting with a cancel.
  jest.mocked(afterFirstScreen).mockImplementation((work) => {
    if (firstScreenUp) work();
    else waiting.add(work);
    return () => waiting.delete(work);
  });
  jest.mocked(downloadToDocuments).mockImplementation(async (_url, name) => {
    documents.set(name, `file:///d/${name}`);
    return { uri: `file:///d/${name}` };
  });
  jest.mocked(listDocumentFiles).mockImplementation(async () => [...documents].map(([name, uri]) => ({ name, uri })));
});

const downloadedUrls = () => jest.mocked(downloadToDocuments).mock.calls.map(([url]) => url);

describe('Preloader', () => {
  it('downloads nothing before the first screen is up, then every marker and background once', async () => {
    const { rerender, toJSON } = render(<Preloader />);
    rerender(<Preloader />);
    expect(toJSON()).toBeNull();
    // Lets pending promises settle, so a download started too early would be counted below.
    await act(async () => {});
    expect(downloadToDocuments).not.toHaveBeenCalled();

    showFirstScreen();
    await waitFor(() => expect(downloadToDocuments).toHaveBeenCalledTimes(11));
    expect(downloadedUrls()).toEqual(
      expect.arrayContaining([
        'http://127.0.0.1:4540/bucket/app/assets/profile-section-footer-bg.png',
        'http://127.0.0.1:4540/app/assets/map-havuni-pacto.png',
        'http://127.0.0.1:4540/app/assets/map-havuni-pacto-sm@2x.png',
      ]),
    );
    // The URL has 59 characters and a local name keeps the last 56, so "htt" is cut off and the
    // slashes become underscores.
    await waitFor(async () =>
      expect(await AsyncStorage.getItem('pacto-sm')).toBe('p:__127.0.0.1:4540_app_assets_map-havuni-pacto-sm@2x.png'),
    );
  });

  it('downloads nothing when it goes away before the first screen is up', async () => {
    render(<Preloader />).unmount();
    showFirstScreen();
    await act(async () => {});
    expect(downloadToDocuments).not.toHaveBeenCalled();
  });

  it('on a later start downloads only what is missing: a lost file or a key without its name', async () => {
    showFirstScreen();
    // With the gate open the work starts during the mount, so this unmount comes too late to
    // cancel it.
    render(<Preloader />).unmount();
    await waitFor(async () => expect(await AsyncStorage.getAllKeys()).toHaveLength(11));

    // Two ways to be incomplete: here the file is gone but its key stays, and below the key is
    // gone but its file stays. Each costs one download.
    documents.delete(localFileName('http://127.0.0.1:4540/app/assets/map-nestlo.png'));
    await AsyncStorage.removeItem('lumara-sm');
    jest.mocked(downloadToDocuments).mockClear();
    render(<Preloader />).unmount();
    await waitFor(() => expect(downloadToDocuments).toHaveBeenCalledTimes(2));
    expect(downloadedUrls().sort()).toEqual([
      'http://127.0.0.1:4540/app/assets/map-lumara-sm@2x.png',
      'http://127.0.0.1:4540/app/assets/map-nestlo.png',
    ]);
    // The third start must not begin before this name is stored again, or it would find the key
    // missing and download once more.
    await waitFor(async () => expect(await AsyncStorage.getItem('lumara-sm')).toMatch(/map-lumara-sm@2x\.png$/));

    jest.mocked(downloadToDocuments).mockClear();
    render(<Preloader />).unmount();
    await act(async () => {});
    expect(downloadToDocuments).not.toHaveBeenCalled();
  });
});
