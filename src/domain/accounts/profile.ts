import type { PlatformProfile } from '@/core/types/records';
import { isValidString } from '@/core/utils/checks';

/** The wizard's steps after sign-in, in the order a traveller meets them. */
export type ProfileStep = 'name' | 'cultures' | 'emojis' | 'avatar';

// A bio is five emojis joined by ","; only the count of parts matters, not what they hold.
const hasFiveEmojis = (bio: PlatformProfile['bio']) => isValidString(bio) && bio.split(',').length === 5;

const checks: [ProfileStep, (profile: PlatformProfile) => boolean][] = [
  ['name', (profile) => isValidString(profile.first_name)],
  ['cultures', (profile) => (profile.cultures?.length ?? 0) > 0],
  ['emojis', (profile) => hasFiveEmojis(profile.bio)],
  ['avatar', (profile) => isValidString(profile.avatar?.image)],
];

/** The profile steps still missing from a profile, in order. */
export function missingProfileSteps(profile: PlatformProfile): ProfileStep[] {
  return checks.filter(([, holds]) => !holds(profile)).map(([step]) => step);
}

export function isProfileComplete(profile: PlatformProfile): boolean {
  return missingProfileSteps(profile).length === 0;
}
