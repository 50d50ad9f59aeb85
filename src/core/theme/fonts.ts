import { Outfit_100Thin } from '@expo-google-fonts/outfit/100Thin';
import { Outfit_300Light } from '@expo-google-fonts/outfit/300Light';
import { Outfit_400Regular } from '@expo-google-fonts/outfit/400Regular';
import { Outfit_500Medium } from '@expo-google-fonts/outfit/500Medium';
import { Outfit_600SemiBold } from '@expo-google-fonts/outfit/600SemiBold';
import { Outfit_700Bold } from '@expo-google-fonts/outfit/700Bold';
import { Outfit_800ExtraBold } from '@expo-google-fonts/outfit/800ExtraBold';
import { Outfit_900Black } from '@expo-google-fonts/outfit/900Black';
import { Rubik_400Regular } from '@expo-google-fonts/rubik/400Regular';
import { Rubik_500Medium } from '@expo-google-fonts/rubik/500Medium';
import { Rubik_600SemiBold } from '@expo-google-fonts/rubik/600SemiBold';

/** The brand faces under the names that styles ask for; bundled with the app, never fetched. */
export const brandFonts = {
  'Outfit-Thin': Outfit_100Thin,
  'Outfit-Light': Outfit_300Light,
  'Outfit-Regular': Outfit_400Regular,
  'Outfit-Medium': Outfit_500Medium,
  'Outfit-SemiBold': Outfit_600SemiBold,
  // iOS spells the semibold name this way; both names lead to the same face.
  'Outfit-Semibold': Outfit_600SemiBold,
  'Outfit-Bold': Outfit_700Bold,
  'Outfit-ExtraBold': Outfit_800ExtraBold,
  'Outfit-Black': Outfit_900Black,
  'Rubik-Regular': Rubik_400Regular,
  'Rubik-Medium': Rubik_500Medium,
  'Rubik-SemiBold': Rubik_600SemiBold,
};

export type BrandFace = keyof typeof brandFonts;

/**
 * The faces the first screen draws. The browser preview waits for these only and fetches the
 * others once that screen is up. The splash's two lines are in the regular face.
 */
export const FIRST_SCREEN_FACES: readonly BrandFace[] = ['Rubik-Regular'];

const facesOf = (names: readonly BrandFace[]) =>
  Object.fromEntries(names.map((name) => [name, brandFonts[name]])) as Record<string, (typeof brandFonts)[BrandFace]>;

export const firstScreenFonts = facesOf(FIRST_SCREEN_FACES);
export const laterFonts = facesOf(
  (Object.keys(brandFonts) as BrandFace[]).filter((name) => !FIRST_SCREEN_FACES.includes(name)),
);
