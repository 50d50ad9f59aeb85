// Checks of the accounts answers of the booking service, where they enter (see stays/bodies.ts).
import * as v from 'valibot';

import { bodyOf, listDroppingUnreadable, registerBookingBodies, shownText } from '@/core/api/bodies';

import type { AppSeed, AppSeedLink, AppSeedLinkGroup } from './appSeed';

/**
 * Merges the key into the shared interface at type level only; the check that runs is the one
 * registered below under the same key.
 */
declare module '@/core/api/bodies' {
  interface BookingBodies {
    DISCOVER_APP_SEED: AppSeed;
  }
}

const seedLink: v.GenericSchema<unknown, AppSeedLink> = v.looseObject({
  id: v.union([v.string(), v.number()]),
  title: shownText,
  icon: shownText,
  emoji: shownText,
  link: v.string(),
});

/**
 * A group without `data` gets an empty list, so code that maps over the items needs no check.
 */
const seedGroup: v.GenericSchema<unknown, AppSeedLinkGroup> = v.looseObject({
  title: shownText,
  data: v.optional(listDroppingUnreadable(seedLink), []),
});

const socialLink = v.looseObject({ id: v.string(), link: v.string() });

// Runs on import, so this module must be loaded before the entry exists.
registerBookingBodies({
  DISCOVER_APP_SEED: bodyOf<AppSeed>(
    v.looseObject({
      extra_links: v.optional(listDroppingUnreadable(seedGroup), []),
      social_links: v.optional(listDroppingUnreadable(socialLink), []),
    }),
  ),
});
