import { ProfileFields } from '@/core/constants';
import type { PlatformProfile } from '@/core/types/records';
import { isValidString } from '@/core/utils/checks';
import { formatNickname, getFullName } from '@/core/utils/text';

import { formatBirthday } from './birthday';

/** What a row's right end offers: the edit icon, the text "Add", or nothing at all. */
export type RowAction = 'Edit' | 'Add' | null;

export type ProfileRowId = 'full-name' | 'short-name' | 'date_of_birth' | 'gender' | 'mobile' | 'email' | 'citizen';

export type ProfileRow<Id extends string = ProfileRowId> = {
  id: Id;
  emoji: string;
  /** The opening words and the value between two "*", or the opening words alone. */
  text: string;
  action: RowAction;
};

const FOUNTAIN_PEN = '\u{1F58B}\uFE0F';
const GLOBE = '\u{1F310}';
const PIRATE_FLAG = '\u{1F3F4}\u200D\u2620\uFE0F';
const NO_GENDER = '\u{1F464}';

const withValue = (opening: string, value: string | null | undefined) =>
  isValidString(value) ? `${opening}*${value}*` : opening;

const editOrAdd = (isSet: boolean): RowAction => (isSet ? 'Edit' : 'Add');

const genderOption = (gender: string | null | undefined) => ProfileFields.gender.find(({ id }) => id === gender);

const hasCountryCode = (profile: PlatformProfile) => isValidString(profile.country?.code);

const countryEmoji = (profile: PlatformProfile) => {
  if (!hasCountryCode(profile)) return PIRATE_FLAG;
  return isValidString(profile.country?.flag) ? (profile.country?.flag as string) : GLOBE;
};

/** The personal-information rows of the traveller's own profile, in their order. */
export function ownProfileRows(profile: PlatformProfile): ProfileRow[] {
  const fullName = getFullName(profile);
  const nickname = formatNickname(profile.nickname);
  const option = genderOption(profile.gender);
  return [
    { id: 'full-name', emoji: FOUNTAIN_PEN, text: withValue('My full name is ', fullName), action: editOrAdd(isValidString(fullName)) },
    {
      id: 'short-name',
      emoji: '\u{1F920}',
      text: withValue('In short, call me ', nickname),
      action: isValidString(profile.nickname) ? null : 'Add',
    },
    {
      id: 'date_of_birth',
      emoji: '\u{1F382}',
      text: withValue('My birthday is on ', profile.date_of_birth ? formatBirthday(profile.date_of_birth) : ''),
      action: editOrAdd(isValidString(profile.date_of_birth)),
    },
    {
      id: 'gender',
      emoji: option?.icon ?? NO_GENDER,
      text: withValue('Gender: ', option?.value),
      action: editOrAdd(isValidString(profile.gender)),
    },
    // The one row that always carries a value, even a bare "+".
    { id: 'mobile', emoji: '\u{1F4F1}', text: `My mobile number is *+${profile.mobile_number ?? ''}*`, action: null },
    {
      id: 'email',
      emoji: '\u{1F4EB}',
      text: withValue('my email is ', profile.email_address),
      action: isValidString(profile.email_address) ? null : 'Add',
    },
    {
      id: 'citizen',
      emoji: countryEmoji(profile),
      text: withValue('Proud citizen of ', hasCountryCode(profile) ? profile.country?.name : ''),
      action: editOrAdd(hasCountryCode(profile)),
    },
  ];
}

export type PublicRowId = 'short-name' | 'dob' | 'gender' | 'citizen';

/** Another traveller's public rows: only those the traveller has filled in, and no names or contacts. */
export function publicProfileRows(profile: PlatformProfile): ProfileRow<PublicRowId>[] {
  const rows: ProfileRow<PublicRowId>[] = [];
  if (isValidString(profile.nickname)) {
    rows.push({ id: 'short-name', emoji: '\u{1F920}', text: withValue('In short, call me ', formatNickname(profile.nickname)), action: null });
  }
  if (isValidString(profile.date_of_birth)) {
    rows.push({ id: 'dob', emoji: '\u{1F382}', text: withValue('My birthday is on ', formatBirthday(profile.date_of_birth)), action: null });
  }
  if (isValidString(profile.gender)) {
    const option = genderOption(profile.gender);
    rows.push({ id: 'gender', emoji: option?.icon ?? NO_GENDER, text: withValue('Gender: ', option?.value), action: null });
  }
  if (hasCountryCode(profile)) {
    const flag = profile.country?.flag;
    rows.push({
      id: 'citizen',
      emoji: isValidString(flag) ? flag : GLOBE,
      text: withValue('Proud citizen of ', profile.country?.name),
      action: null,
    });
  }
  return rows;
}

/** The five-emoji bio, or nothing when it is not exactly five. */
export function fiveEmojis(bio: string | null | undefined): string[] | undefined {
  if (!isValidString(bio)) return undefined;
  const parts = bio.split(',');
  return parts.length === 5 ? parts : undefined;
}
