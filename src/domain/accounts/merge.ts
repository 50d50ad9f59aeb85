import * as v from 'valibot';

import { optionalText, shownText } from '@/core/api/bodies';
import { isValidString } from '@/core/utils/checks';

/** The account that already owns an address. */
export type MergingProfile = {
  email_address: string;
  pfp_image?: string | null;
  nickname?: string | null;
  custom_nickname?: string | null;
  created_at?: string | null;
};

/** The body of the 409 that a verification answers when the address is another account's. */
export type MergeCandidate = { merge_id: string; merge_with: MergingProfile };

/** The proof of the address, sent to verify it and again to merge. */
export type EmailVerification = { email_address: string; otp: string; verification_type: 'native-email' };

const mergeCandidate: v.GenericSchema<unknown, MergeCandidate> = v.looseObject({
  merge_id: v.pipe(v.union([v.string(), v.number()]), v.transform(String)),
  merge_with: v.looseObject({
    email_address: shownText,
    pfp_image: optionalText,
    nickname: optionalText,
    custom_nickname: optionalText,
    created_at: optionalText,
  }),
});

/** The merge offer in a 409 body, or nothing when it cannot be read. */
export function mergeCandidateOf(body: unknown): MergeCandidate | undefined {
  const result = v.safeParse(mergeCandidate, body);
  return result.success ? result.output : undefined;
}

/** The nicknames to keep one of: only when both accounts have a custom one, the found account's first. */
export function nicknameChoices(found: string | null | undefined, current: string | null | undefined): string[] {
  return isValidString(found) && isValidString(current) ? [found, current] : [];
}

/**
 * The profile update a finished merge still needs, or nothing: none when there was no choice or
 * the current account's nickname was kept. The chosen one becomes the shown one when the current
 * account was showing its custom nickname.
 */
export function nicknameUpdateAfterMerge(
  choices: string[],
  chosen: string,
  current: { nickname?: string | null; custom_nickname?: string | null },
): { custom_nickname: string; selected_nickname?: 'custom' } | undefined {
  if (choices.length === 0 || chosen === (current.custom_nickname ?? '')) return undefined;
  const showsCustom = isValidString(current.nickname) && current.nickname === current.custom_nickname;
  return showsCustom ? { custom_nickname: chosen, selected_nickname: 'custom' } : { custom_nickname: chosen };
}
