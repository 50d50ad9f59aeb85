import { ProfileFields } from '@/core/constants';
import type { IdDocumentType } from '@/core/constants/profileFields';
import type { ProfileAsset } from '@/core/types/records';

const INDIAN_KINDS: IdDocumentType['id'][] = ['aadhar', 'passport-indian'];

/**
 * The identity documents a citizen of the country can upload: India has its own two, every other
 * country the three-page passport. Without a country code the previous offer stands.
 */
export function offeredDocumentKinds(
  countryCode: string | null | undefined,
  previous: IdDocumentType[],
): IdDocumentType[] {
  if (!countryCode || countryCode.trim() === '') return previous;
  const wanted: IdDocumentType['id'][] = countryCode === 'IND' ? INDIAN_KINDS : ['passport'];
  return ProfileFields.ids.filter(({ id }) => wanted.includes(id));
}

/** At least one page of the kind is among the booking profile's assets. */
export function hasUploadedPage(kind: IdDocumentType, assets: ProfileAsset[] | null | undefined): boolean {
  return kind.pages.some(({ id }) => (assets ?? []).some(({ type }) => type === Number(id)));
}
