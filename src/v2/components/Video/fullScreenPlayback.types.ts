import type { ReactNode, RefObject } from 'react';

/** The one call made on the player view; its phone and browser typings share no other type. */
export type FullScreenHandle = { enterFullscreen(): Promise<void> };

/** What the video view needs from the platform's way of playing a video over the whole screen. */
export type FullScreenPlayback = {
  /** Handed to the player view. */
  viewRef?: RefObject<FullScreenHandle | null>;
  onFullscreenExit?: () => void;
  /** Drawn beside the player: the full-screen sheet where the platform uses one. */
  sheet: ReactNode;
};
