/** The kit's dark video theme: full-screen playback sits on near-black, the picture on black. */
export const VIDEO_THEME = {
  sheet: '#0E0E0E',
  video: '#000000',
  trackPlayed: '#FFFFFF',
  trackAhead: '#5C5C5C',
  thumb: '#FFFFFF',
} as const;
