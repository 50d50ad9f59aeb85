import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';

import { afterFirstScreen } from '@/core/startup/firstScreen';

import { firstScreenFonts, laterFonts } from './fonts';

// A face that fails to arrive leaves its text in the system face, as a failed first face does.
const ignore = () => {};

/**
 * Whether the root may draw. The page waits only for the faces of the first screen and fetches
 * the rest once that screen is up; the browser redraws text in a face as soon as it arrives.
 */
export function useBrandFonts(): boolean {
  const [loaded, error] = useFonts(firstScreenFonts);
  useEffect(() => afterFirstScreen(() => void loadAsync(laterFonts).catch(ignore)), []);
  return loaded || error !== null;
}
