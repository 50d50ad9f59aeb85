import { useEffect, useEffectEvent, useState } from 'react';

import { logLine } from '@/core/logging/logger';
import { getLocalFileUrl } from '@/core/storage/files';

type Lookup = { uri: string; path: string };

/**
 * The address to play: the remote `uri`, or with `cacheVideo` the downloaded copy of it. Empty
 * while the lookup has not answered, so nothing starts streaming a file that is on the phone.
 */
export function useVideoSource(uri: string | undefined, cacheVideo: boolean, onError?: () => void): string {
  const [lookup, setLookup] = useState<Lookup | null>(null);
  const reportError = useEffectEvent(() => onError?.());

  useEffect(() => {
    if (!cacheVideo || !uri) return;
    let current = true;
    getLocalFileUrl(uri).then(
      (path) => {
        if (!current) return;
        if (path) logLine('[VIDEO] Local URL', path);
        // No downloaded copy yet: an empty path would leave the box empty for good.
        setLookup({ uri, path: path || uri });
      },
      (error: unknown) => {
        if (!current) return;
        reportError();
        logLine('[VIDEO] Error', error);
        setLookup({ uri, path: uri });
      },
    );
    return () => {
      current = false;
    };
  }, [uri, cacheVideo]);

  if (!uri) return '';
  if (!cacheVideo) return uri;
  return lookup?.uri === uri ? lookup.path : '';
}
