import { useEffect } from 'react';

import { saveFiles } from './files';
import { RemoteAssets } from './remoteAssets';

/** Downloads the marker and background images once per start; renders nothing. */
export function Preloader() {
  useEffect(() => {
    saveFiles(RemoteAssets);
  }, []);
  return null;
}
