// Discovery records of the booking service, field names as on the wire; fields the app does not
// read pass through the index signatures untouched.
import type { MediaRecord, Operator } from '@/domain/stays/records';

type Passthrough = { [field: string]: unknown };

export type Destination = Passthrough & {
  code: string;
  slug: string;
  name: string;
  short_description: string;
  /** The first is the cover. */
  images: MediaRecord[];
  operators: Operator[];
};

export type ItineraryDay = Passthrough & {
  day: number | string;
  sub_title?: string | null;
  title: string;
  /** HTML. */
  description: string;
};

export type ExperienceEntry = Passthrough & {
  icon_ref?: string | null;
  title: string;
  description: string;
};

export type ExperienceFaq = Passthrough & { title: string; description: string };

export const EXPERIENCE_LINK_TYPE = {
  /** Offered as "Send Enquiry". */
  Lead: 1,
  /** Offered as "Whatsapp Us". */
  Contact: 2,
  /** The first choice of "Book Now". */
  Payment: 3,
} as const;
export type ExperienceLinkType = (typeof EXPERIENCE_LINK_TYPE)[keyof typeof EXPERIENCE_LINK_TYPE];

export type ExperienceLink = Passthrough & {
  /** An `ExperienceLinkType`; other numbers are ignored. */
  type: number;
  link: string;
};

export type Experience = Passthrough & {
  /** Keys map markers; not the same as `slug`. */
  code: string;
  slug: string;
  name: string;
  category: string;
  short_description: string;
  images: MediaRecord[];
  itinerary?: ItineraryDay[] | null;
  inclusion?: ExperienceEntry[] | null;
  exclusion?: ExperienceEntry[] | null;
  carry?: ExperienceEntry[] | null;
  policy: string;
  cancellation_policy: string;
  faq?: ExperienceFaq[] | null;
  links: ExperienceLink[];
  /** In days. */
  duration: number;
  cost: number;
  destination: Passthrough & { code: string; title: string };
  data?: (Passthrough & { pickup_location?: string | null; drop_location?: string | null }) | null;
  latitude?: number | null;
  longitude?: number | null;
};

/** Only the first link of a type counts. */
export function getExperienceLink(
  links: readonly ExperienceLink[] | null | undefined,
  type: ExperienceLinkType,
): ExperienceLink | undefined {
  return (links ?? []).find((entry) => entry.type === type);
}

/** Destination maps leave out experiences without both coordinates. */
export function hasPosition(
  item: { latitude?: number | null; longitude?: number | null },
): item is { latitude: number; longitude: number } {
  return typeof item.latitude === 'number' && typeof item.longitude === 'number';
}

/** What the universal search reads of a destination, a property or an experience. */
export type SearchItem = Passthrough & {
  name: string;
  slug: string;
  images?: MediaRecord[] | null;
  /** Present on destinations only, which is how the search tells them apart. */
  operators?: unknown;
  category?: string | null;
  type_code?: string | null;
  operating_model?: string | null;
};

/** The body of the universal search. */
export type SearchResults = {
  destinations?: SearchItem[] | null;
  operators?: SearchItem[] | null;
  experiences?: SearchItem[] | null;
};
