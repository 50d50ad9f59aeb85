import { useEffect } from 'react';

import { afterFirstScreen } from '@/core/startup/firstScreen';

import { saveMissingFiles } from './files';
import { RemoteAssets } from './remoteAssets';

/**
 * Downloads the marker and background images that are not on the phone yet, once the first
 * screen is up so that they do not compete with it; renders nothing.
 */
export function Preloader() {
  useEffect(() => afterFirstScreen(() => void saveMissingFiles(RemoteAssets)), []);
  return null;
}
