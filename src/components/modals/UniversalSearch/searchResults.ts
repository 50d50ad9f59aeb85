import dayjs, { type Dayjs } from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';

import type { SearchItem, SearchResults } from '@/domain/discovery/records';

dayjs.extend(advancedFormat);

export type { SearchItem, SearchResults };

export type SearchTierKey = 'havuni' | 'havuni-nestlo' | 'havuni-lumara' | 'havuni-pacto';

export type SearchSection = { title: string; data: SearchItem[] };

export type SearchRoute = 'destination' | 'experience' | 'property';

const TIER_OF_CODE: Readonly<Record<string, SearchTierKey>> = Object.freeze({
  H: 'havuni',
  B: 'havuni-nestlo',
  P: 'havuni-lumara',
  T: 'havuni-pacto',
});

/** The section of a property: only franchise properties keep their own tier. */
export function getSearchTierKey(typeCode: string | null | undefined, operatingModel: string | null | undefined): SearchTierKey {
  if (operatingModel !== 'F') return 'havuni-pacto';
  // Own keys only, so a code such as "toString" finds no tier.
  if (typeof typeCode === 'string' && Object.prototype.hasOwnProperty.call(TIER_OF_CODE, typeCode)) return TIER_OF_CODE[typeCode];
  return 'havuni';
}

const SECTION_ORDER = ['destinations', 'havuni', 'havuni-nestlo', 'havuni-lumara', 'havuni-pacto', 'experiences'] as const;

const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

/** Destinations, the four property tiers and experiences, each only when it holds anything. */
export function searchSections(results: SearchResults | null | undefined): SearchSection[] {
  if (!results) return [];
  const lists: Record<(typeof SECTION_ORDER)[number], SearchItem[]> = {
    destinations: listOf(results.destinations),
    havuni: [],
    'havuni-nestlo': [],
    'havuni-lumara': [],
    'havuni-pacto': [],
    experiences: listOf(results.experiences),
  };
  for (const operator of listOf(results.operators)) {
    lists[getSearchTierKey(operator.type_code, operator.operating_model)].push(operator);
  }
  return SECTION_ORDER.filter((key) => lists[key].length > 0).map((key) => ({
    title: key.replace(/-/g, ' '),
    data: lists[key],
  }));
}

/** Destinations carry their stays, so the field's presence alone marks one. */
export function searchResultRoute(item: SearchItem): SearchRoute {
  if ('operators' in item) return 'destination';
  if (item.category === 'Trip') return 'experience';
  return 'property';
}

/** The search query of a text: trimmed and percent-encoded, so each trimmed text is cached once. */
export function searchQueryOf(text: string): string {
  return `q=${encodeURIComponent(text.trim())}`;
}

/** A date of the date chip, as "Tue, 2nd Jan". */
export function formatChipDate(date: Dayjs): string {
  return dayjs(date).format('ddd, Do MMM');
}
