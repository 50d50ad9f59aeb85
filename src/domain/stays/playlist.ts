// The playlist slider's cards, which the screens make from properties and experiences.
import type { Experience } from '@/domain/discovery/records';

import type { Operator } from './records';

/** One card of a playlist row; the service never sends it. */
export type PlaylistCard = {
  [field: string]: unknown;
  id: number | string;
  title: string;
  image: string;
  image_text?: string | null;
  text?: string | null;
  /** A property's slug. */
  slug: string;
  /** A property's code; an experience card's slug. */
  code: string;
};

export type PlaylistType = 'property' | 'experience';

const firstImage = (images: readonly { image?: string | null }[] | null | undefined) => images?.[0]?.image ?? '';

export function operatorPlaylistCard(operator: Operator): PlaylistCard {
  const id = typeof operator.id === 'number' || typeof operator.id === 'string' ? operator.id : operator.code;
  return { ...operator, id, title: operator.name, image: firstImage(operator.images) };
}

export function experiencePlaylistCard(experience: Experience): PlaylistCard {
  return {
    ...experience,
    id: typeof experience.id === 'number' || typeof experience.id === 'string' ? experience.id : experience.code,
    title: experience.name,
    code: experience.slug,
    image: firstImage(experience.images),
  };
}

/** The operating model whose stays are never offered as another stay around. */
const HIDDEN_NEARBY_MODEL = 'T';

/** Other stays of the destination: not the property itself, and none of the hidden model. */
export function nearbyStays(operators: readonly Operator[] | null | undefined, propertySlug: string): PlaylistCard[] {
  return (operators ?? [])
    .filter((operator) => operator.slug !== propertySlug && operator.operating_model !== HIDDEN_NEARBY_MODEL)
    .map(operatorPlaylistCard);
}

export type PlaylistTarget =
  | { route: 'property'; params: { slug: string; code: string } }
  | { route: string; params: { slug: string } };

/** Where a card opens: a property by slug and code, anything else by the card's code as slug. */
export function playlistTarget(card: Pick<PlaylistCard, 'slug' | 'code'>, type: string): PlaylistTarget {
  if (type === 'property') return { route: 'property', params: { slug: card.slug, code: card.code } };
  return { route: type, params: { slug: card.code } };
}
