// Checks of the discovery answers of the booking service, where they enter (see stays/bodies.ts).
import * as v from 'valibot';

import { bodyOf, listDroppingUnreadable, optionalText, registerBookingBodies, shownText } from '@/core/api/bodies';
import { mediaList } from '@/domain/stays/bodies';

import type { SearchItem, SearchResults } from './records';

declare module '@/core/api/bodies' {
  interface BookingBodies {
    DISCOVER_SEARCH_PLACES: SearchResults;
  }
}

// `operators` is left to pass through as sent: its presence alone marks a destination.
const searchItem: v.GenericSchema<unknown, SearchItem> = v.looseObject({
  name: shownText,
  slug: v.string(),
  images: v.nullish(mediaList),
  category: optionalText,
  type_code: optionalText,
  operating_model: optionalText,
});

/** A hit that cannot be read is not listed; a section that is not a list fails the answer. */
const hits = v.nullish(listDroppingUnreadable(searchItem));

export function registerDiscoveryBodies(): void {
  registerBookingBodies({
    DISCOVER_SEARCH_PLACES: bodyOf<SearchResults>(
      v.looseObject({ destinations: hits, operators: hits, experiences: hits }),
    ),
  });
}
