import { useEffect, useState } from 'react';

import { setIconsFromStorage } from '@/core/storage/files';
import type { MarkerAssetKey } from '@/domain/stays/tiers';

export const MARKER_ICON_KEYS: readonly MarkerAssetKey[] = ['havuni', 'nestlo', 'lumara', 'experience', 'pacto'];

export type MarkerIconPaths = Record<MarkerAssetKey, string>;

const NO_ICONS: MarkerIconPaths = { havuni: '', nestlo: '', lumara: '', experience: '', pacto: '' };

/** The local files of the tier icons, read once; empty texts until they arrive or when missing. */
export function useMarkerIcons(): MarkerIconPaths {
  const [paths, setPaths] = useState(NO_ICONS);
  useEffect(() => {
    let live = true;
    setIconsFromStorage(MARKER_ICON_KEYS, (found) => {
      if (live) setPaths(found);
    }).catch(() => {
      // Without the downloaded icons the cards and markers go without.
    });
    return () => {
      live = false;
    };
  }, []);
  return paths;
}
