import { WebsiteConfig } from '@/core/settings/settings';

import { SHARE_CAMPAIGN } from './blog';
import { EXPERIENCE_LINK_TYPE, getExperienceLink, type Destination, type Experience, type ExperienceLink } from './records';

/** The link "Book Now" opens: payment, else lead, else contact. */
export function bookNowLink(links: readonly ExperienceLink[] | null | undefined): string | undefined {
  return (
    getExperienceLink(links, EXPERIENCE_LINK_TYPE.Payment) ??
    getExperienceLink(links, EXPERIENCE_LINK_TYPE.Lead) ??
    getExperienceLink(links, EXPERIENCE_LINK_TYPE.Contact)
  )?.link;
}

/** The question strip's action: an enquiry while the summary shows and a lead link exists. */
export function questionAction(
  links: readonly ExperienceLink[] | null | undefined,
  summaryVisible: boolean,
): { label: 'Send Enquiry' | 'Whatsapp Us'; link: string | undefined } {
  const lead = getExperienceLink(links, EXPERIENCE_LINK_TYPE.Lead);
  if (summaryVisible && lead) return { label: 'Send Enquiry', link: lead.link };
  return { label: 'Whatsapp Us', link: getExperienceLink(links, EXPERIENCE_LINK_TYPE.Contact)?.link };
}

export function durationText(duration: number | null | undefined): string {
  if (duration === undefined || duration === null) return '';
  return `${duration} ${duration > 1 ? 'days' : 'day'}`;
}

/** The destination title is one path segment of the link, so a blank or "/" in it is encoded. */
export function experienceShareMessage(
  experience: Pick<Experience, 'category' | 'name' | 'slug' | 'destination'>,
  origin = WebsiteConfig.origin,
): string {
  const title = encodeURIComponent(experience.destination?.title ?? '');
  return (
    `Hey, check out this new ${experience.category} by Havuni, ${experience.name}.\n` +
    `${origin}/experience/${title}/${experience.slug}/${SHARE_CAMPAIGN}`
  );
}

export function destinationShareMessage(
  destination: Pick<Destination, 'name' | 'slug'>,
  origin = WebsiteConfig.origin,
): string {
  return (
    `I found this wonderful place we could go to next. 😎 Check out Havuni stays around ${destination.name}.\n` +
    `${origin}/havuni/${destination.slug}${SHARE_CAMPAIGN}`
  );
}

/** Destination pages map only experiences with a set, non-zero position. */
export function hasMapPosition(item: { latitude?: number | null; longitude?: number | null }): boolean {
  return (
    typeof item.latitude === 'number' &&
    typeof item.longitude === 'number' &&
    item.latitude !== 0 &&
    item.longitude !== 0
  );
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function ordinalOf(day: number): string {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${{ 1: 'st', 2: 'nd', 3: 'rd' }[day % 10] ?? 'th'}`;
}

/**
 * An itinerary day's line: a text that begins with a date reads as "Mon, 5th August '24"; any
 * other text, and a date that does not exist, shows as sent.
 */
export function itinerarySubtitle(subTitle: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(subTitle);
  if (!match) return subTitle;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCFullYear() !== year || date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return subTitle;
  const shortYear = String(year % 100).padStart(2, '0');
  return `${WEEKDAYS[date.getUTCDay()]}, ${ordinalOf(day)} ${MONTHS[month - 1]} '${shortYear}`;
}
