// The first generation's web check-in: the one-time KYC rule and form, the brand website's
// check-in page, its message and the shared check-in link.
import { pictureUri } from '@/core/platform/pictures';
import type { BookingProfile, ProfileAsset } from '@/core/types/records';
import { isValidEmail, isValidString } from '@/core/utils/checks';
import { getModifiedKeys } from '@/core/utils/records';

import { uploadHeaders, uploadIdPage } from './idPages';

export const ID_FRONT_PAGE = 110;
export const ID_BACK_PAGE = 111;

const filled = (value: unknown) => typeof value === 'string' && value !== '';
const isSet = (value: unknown) => value !== null && value !== undefined;
const hasAsset = (profile: BookingProfile, type: number) => (profile.assets ?? []).some((asset) => asset.type === type);

/** The one-time KYC data the brand's check-in page needs; 0 is a gender. */
export function isKycComplete(profile: BookingProfile | null | undefined): boolean {
  if (!profile) return false;
  return (
    filled(profile.first_name) &&
    filled(profile.email) &&
    isSet(profile.gender) &&
    filled(profile.date_of_birth) &&
    isSet(profile.country_citizen) &&
    hasAsset(profile, ID_FRONT_PAGE) &&
    hasAsset(profile, ID_BACK_PAGE)
  );
}

/**
 * The brand's check-in page for one booking. The codes come from push data, so each is encoded
 * for its place: the property as a path segment, the booking as a query value.
 */
export function checkinPageAddress(origin: string, operatorCode: string, bookingCode: string): string {
  return `${origin}/checkin/${encodeURIComponent(operatorCode)}?bookingCode=${encodeURIComponent(bookingCode)}`;
}

export function checkinShareMessage(origin: string, operatorName: string, operatorCode: string, bookingCode: string): string {
  const link = `${origin}/checkin/${encodeURIComponent(operatorCode)}/${encodeURIComponent(bookingCode)}?utm_source=app-share&utm_medium=app-share`;
  return (
    `Hey, I have booked your stay at ${operatorName}. To skip the lines and get directly to the good part, ` +
    `complete your mandatory property check-in by filling this form.\n\n${link}`
  );
}

/** The page's text says the check-in is done: JSON of a record of type "CHECKIN_SUCCESS". */
export function isCheckinSuccessMessage(text: string): boolean {
  if (text === '') return false;
  try {
    const message: unknown = JSON.parse(text);
    return typeof message === 'object' && message !== null && (message as { type?: unknown }).type === 'CHECKIN_SUCCESS';
  } catch {
    return false;
  }
}

/** The KYC form's fields; the rest of a profile is shown or passed through. */
export const KYC_FIELDS = [
  'first_name',
  'middle_name',
  'last_name',
  'gender',
  'date_of_birth',
  'email',
  'address',
  'country_citizen',
] as const;
export type KycField = (typeof KYC_FIELDS)[number];
export type KycForm = Pick<BookingProfile, KycField | 'assets' | 'mobile' | 'mobile_country_code'>;

const trimmed = (value: string | null | undefined) => (value ?? '').trim();

/** What a save sends from the form: texts trimmed, gender and country as they are. */
export function kycSavedRecord(form: KycForm): Pick<BookingProfile, KycField> {
  return {
    first_name: trimmed(form.first_name),
    middle_name: trimmed(form.middle_name),
    last_name: trimmed(form.last_name),
    email: trimmed(form.email),
    address: trimmed(form.address),
    date_of_birth: trimmed(form.date_of_birth),
    gender: form.gender,
    country_citizen: form.country_citizen,
  };
}

/**
 * The fields a save posts: those the stored profile holds with another value, and those it does
 * not carry at all that the form now fills (a profile may come without `date_of_birth`).
 */
export function kycChanges(
  stored: BookingProfile | null | undefined,
  saved: Pick<BookingProfile, KycField>,
): Partial<BookingProfile> {
  const changes: Partial<BookingProfile> = getModifiedKeys(stored, saved);
  for (const field of KYC_FIELDS) {
    const value = saved[field];
    const missing = stored?.[field] === undefined;
    if (missing && value !== undefined && value !== null && value !== '') Object.assign(changes, { [field]: value });
  }
  return changes;
}

/** The first failed check's toast, or undefined when the form may be saved. */
export function kycFormProblem(form: KycForm, hasFront: boolean, hasBack: boolean): string | undefined {
  const complete =
    filled(form.first_name) &&
    filled(form.email) &&
    isSet(form.gender) &&
    filled(form.date_of_birth) &&
    isSet(form.country_citizen) &&
    (hasFront || hasAsset(form, ID_FRONT_PAGE)) &&
    (hasBack || hasAsset(form, ID_BACK_PAGE));
  if (!complete) return 'Please fill all the required fields';
  if (!isValidString(form.first_name)) return 'Enter a valid first name';
  // As typed: a blank around the address fails here though the save would trim it.
  if (!isValidEmail(form.email)) return 'Enter a valid email';
  return undefined;
}

/**
 * The form after a profile (re)load: the first load fills everything; later ones only the fields
 * the traveller has not touched, so an upload's refresh keeps what is being typed.
 */
export function refreshedKycForm(
  form: KycForm,
  profile: BookingProfile,
  touched: ReadonlySet<string>,
  firstLoad: boolean,
): KycForm {
  if (firstLoad) return { ...profile };
  const next: KycForm = { ...profile };
  for (const field of touched) {
    if (Object.prototype.hasOwnProperty.call(form, field)) Object.assign(next, { [field]: form[field as keyof KycForm] });
  }
  return next;
}

/** How long a side's upload may go unanswered before it counts as failed. */
export const KYC_UPLOAD_TIMEOUT_MS = 60_000;

/**
 * Stores one side of the document. Only a 2xx answer with the stored asset counts: another
 * status, no answer in time, or a body that is not the asset rejects.
 */
export async function uploadKycPage(
  pageType: number,
  picture: { path: string; mime: string },
  timeoutMs: number = KYC_UPLOAD_TIMEOUT_MS,
): Promise<ProfileAsset> {
  const answer = await uploadIdPage({
    pageId: String(pageType),
    uri: pictureUri(picture.path),
    headers: { ...uploadHeaders(), Accept: 'application/json' },
    contentType: picture.mime,
    fileName: `${Date.now()}-image.jpg`,
    timeoutMs,
  });
  if (typeof answer !== 'object' || answer === null) throw new Error('The page upload answered no stored page');
  return answer as ProfileAsset;
}

/** 0 loading, 1 the KYC form, 2 the check-in page, 3 the success view. */
export type WebCheckinStep = 0 | 1 | 2 | 3;

/** Once ready, an incomplete profile brings the form back whatever the step; a complete one leaves loading for the page. */
export function decideWebCheckinStep(
  step: WebCheckinStep,
  ready: boolean,
  profile: BookingProfile | null | undefined,
): WebCheckinStep {
  if (!ready) return step;
  if (!isKycComplete(profile)) return 1;
  return step === 0 ? 2 : step;
}
