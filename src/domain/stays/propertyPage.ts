// What the property page reads of the destination's answers, which are not checked on arrival.
import type { Experience } from '@/domain/discovery/records';

import { experiencePlaylistCard, nearbyStays, type PlaylistCard } from './playlist';
import type { Operator } from './records';

const listOf = <T>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** Other stays of the destination answer as playlist cards. */
export function nearbyStayCards(body: unknown, propertySlug: string): PlaylistCard[] {
  const destination = (body as { destination?: { operators?: unknown } } | null | undefined)?.destination;
  return nearbyStays(listOf<Operator>(destination?.operators), propertySlug);
}

/** Experiences of the destination answer as playlist cards. */
export function experienceCards(body: unknown): PlaylistCard[] {
  return listOf<Experience>((body as { experiences?: unknown } | null | undefined)?.experiences).map(experiencePlaylistCard);
}
