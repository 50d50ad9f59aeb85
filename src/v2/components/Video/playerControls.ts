import type { VideoPlayer } from 'expo-video';

// The player is a native object driven by setting its fields; these name the operations so
// components (where a hook's result counts as frozen) ask for them instead of assigning.

export function setMuted(player: VideoPlayer, muted: boolean): void {
  player.muted = muted;
}

export function setLooping(player: VideoPlayer, loop: boolean): void {
  player.loop = loop;
}

/** Moves playback to a position in seconds. */
export function seekTo(player: VideoPlayer, seconds: number): void {
  player.currentTime = seconds;
}
