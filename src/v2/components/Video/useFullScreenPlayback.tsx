import { useEffect, useEffectEvent, useRef } from 'react';

import { logLine } from '@/core/logging/logger';

import type { FullScreenHandle, FullScreenPlayback } from './fullScreenPlayback.types';

/**
 * iOS and the browser: the player's own full-screen presentation, entered whenever the flag turns
 * on; leaving it clears the flag, so the next press enters again.
 */
export function useFullScreenPlayback(isOpen: boolean, close: () => void, _uri: string): FullScreenPlayback {
  const viewRef = useRef<FullScreenHandle | null>(null);
  const onRefused = useEffectEvent((error: unknown) => {
    logLine('[VIDEO] Full screen refused', error);
    // Left set, the flag would make every later press do nothing.
    close();
  });
  useEffect(() => {
    if (!isOpen) return;
    viewRef.current?.enterFullscreen().catch(onRefused);
  }, [isOpen]);
  return { viewRef, onFullscreenExit: close, sheet: null };
}
