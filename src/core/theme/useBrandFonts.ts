import { useFonts } from 'expo-font';

import { brandFonts } from './fonts';

/**
 * Whether the root may draw. A phone registers every face from the app package before the first
 * screen: that takes no download, and text a phone has laid out in the system face would keep it
 * when its face arrives later, since drawing it again with the same properties changes nothing.
 */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(brandFonts);
  return loaded || error !== null;
}
