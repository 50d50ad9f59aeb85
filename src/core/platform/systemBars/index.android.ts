import { setStyle } from 'expo-navigation-bar';

import { buttonStyleOn, type BarColor } from './types';

export type { BarColor } from './types';

/**
 * The app draws edge to edge, so the navigation bar is see-through and the screen's own colour
 * fills it; what is left to set is the buttons' contrast with that colour. The library names a
 * bar by its background: "dark" carries light buttons.
 */
export function setNavigationBarColor(color: BarColor): void {
  setStyle(buttonStyleOn(color) === 'light' ? 'dark' : 'light');
}
