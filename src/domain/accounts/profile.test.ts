/*
 * Pins down which onboarding steps a profile still lacks, by changing one field of a complete
 * profile at a time and then trying nearly empty ones. Missing steps are expected in the order
 * name, cultures, emojis, avatar.
 */
import type { PlatformProfile } from '@/core/types/records';

import { isProfileComplete, missingProfileSteps } from './profile';

/**
 * The bio holds exactly five comma-separated parts. Four or six count as missing, while ",,,,",
 * which splits into five empty parts, is accepted: the number of parts matters there, not their
 * content.
 */
const complete: PlatformProfile = {
  first_name: 'Asha',
  cultures: [{ key: 'kannada', icon: 'https://media.test/k.png', name: 'Kannada' }],
  bio: '🌊,🏔️,📚,☕,🎧',
  avatar: { image: 'https://media.test/asha.png' },
};

describe('a platform profile', () => {
  it.each<[string, PlatformProfile, string[]]>([
    ['complete', complete, []],
    ['with a bio of four commas (five empty parts)', { ...complete, bio: ',,,,' }, []],
    ['with four emojis', { ...complete, bio: '🌊,🏔️,📚,☕' }, ['emojis']],
    ['with six emojis', { ...complete, bio: '🌊,🏔️,📚,☕,🎧,🎸' }, ['emojis']],
    ['with a blank bio', { ...complete, bio: '   ' }, ['emojis']],
    ['with a first name of blanks', { ...complete, first_name: '  ' }, ['name']],
    ['with an empty list of cultures', { ...complete, cultures: [] }, ['cultures']],
    ['without cultures', { ...complete, cultures: undefined }, ['cultures']],
    ['without an avatar image', { ...complete, avatar: { image: '' } }, ['avatar']],
    ['without an avatar', { ...complete, avatar: null }, ['avatar']],
    ['new, with nothing filled in', {}, ['name', 'cultures', 'emojis', 'avatar']],
    ['with only the name', { first_name: 'Asha' }, ['cultures', 'emojis', 'avatar']],
  ])('%s lacks %j', (_case, profile, missing) => {
    expect(missingProfileSteps(profile)).toEqual(missing);
    // Ties both functions together: a profile is complete exactly when its list of missing steps
    // is empty.
    expect(isProfileComplete(profile)).toBe(missing.length === 0);
  });
});
