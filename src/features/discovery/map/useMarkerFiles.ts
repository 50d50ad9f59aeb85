import { useEffect, useState } from 'react';

import { setIconsFromStorage } from '@/core/storage/files';

import { MARKER_ASSETS, SMALL_MARKER_ASSETS, smallFiles, type MarkerFiles } from './markerAssets';

/** The local files of the five marker assets, read once; `small` reads Android's "-sm" set. */
export function useMarkerFiles(small: boolean): MarkerFiles {
  const [files, setFiles] = useState<MarkerFiles>({});
  useEffect(() => {
    let live = true;
    const read = small
      ? setIconsFromStorage(SMALL_MARKER_ASSETS, (found) => live && setFiles(smallFiles(found)))
      : setIconsFromStorage(MARKER_ASSETS, (found) => live && setFiles(found));
    read.catch(() => {
      // Without the downloaded pictures the markers show none.
    });
    return () => {
      live = false;
    };
  }, [small]);
  return files;
}
