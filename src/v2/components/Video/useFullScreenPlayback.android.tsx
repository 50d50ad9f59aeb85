import { VideoSheet } from '@/v2/sheets/VideoSheet/VideoSheet';

import type { FullScreenPlayback } from './fullScreenPlayback.types';

/**
 * Android: the player's own full screen pauses the JS side and leaves no controls of ours, so the
 * video plays in the full-screen sheet; its dismissal clears the flag for the next press.
 */
export function useFullScreenPlayback(isOpen: boolean, close: () => void, uri: string): FullScreenPlayback {
  return { sheet: <VideoSheet isOpen={isOpen} onClose={close} uri={uri} /> };
}
