import { appVersionBody } from '@/core/types/recordBodies';

import { bodyOf, bookingBody } from '../bodies';
import type { BookingMutationEntry } from '../types';

import { bookingQuery } from './entries';

// The search text is free text whose exact form matters; every other discover query is cached
// under its normalised form.
const normalised = { normaliseQuery: true };

export const discoverQueryApis = {
  DISCOVER_QUESTS_CONTAINED: bookingQuery('/api/v1/discover/quests/contained/', normalised),
  DISCOVER_DISCOVER__CARDS_1: bookingQuery('/api/v1/discover/discover_cards/1/', normalised),
  DISCOVER_SEARCH_PLACES: bookingQuery('/api/v1/discover/search/places/', {
    normaliseQuery: false,
    body: bookingBody('DISCOVER_SEARCH_PLACES'),
  }),
  DISCOVER_FEATURED__OPERATORS: bookingQuery('/api/v1/discover/featured_operators/', normalised),
  DISCOVER_EXPLORE_PLAYLIST: bookingQuery('/api/v1/discover/explore/playlist/', normalised),
  // No "/" after "version": the route is glued straight on.
  DISCOVER_APP_VERSION: bookingQuery('/api/v1/discover/app/version', { ...normalised, body: bodyOf(appVersionBody) }),
  DISCOVER_HOME: bookingQuery('/api/v1/discover/home/', normalised),
  // The home feed's path, cached apart from it.
  DISCOVER_EXPLORE: bookingQuery('/api/v1/discover/home/', {
    ...normalised,
    keyWords: ['discover', 'explore'],
  }),
  DISCOVER_EXPERIENCES: bookingQuery('/api/v1/discover/experiences/', normalised),
  DISCOVER_EXPERIENCES_REGION: bookingQuery('/api/v1/discover/experiences/region/', normalised),
  DISCOVER_EXPERIENCE: bookingQuery('/api/v1/discover/experience/', normalised),
  // The destination named by the route sits mid-path.
  DISCOVER_DESTINATION_EXPERIENCE: bookingQuery('/api/v1/discover/destination/', {
    ...normalised,
    afterRoute: 'experiences/',
    keyWords: ['discover', 'destination', 'experience'],
  }),
  DISCOVER_APP_SEED: bookingQuery('/api/v1/discover/app/seed/', normalised),
};

export const discoverMutationApis: Record<never, BookingMutationEntry> = {};
