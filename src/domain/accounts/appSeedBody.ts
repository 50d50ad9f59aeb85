import * as v from 'valibot';

import { listDroppingUnreadable, shownText } from '@/core/api/bodies';

import type { AppSeed, AppSeedLink, AppSeedLinkGroup } from './appSeed';

const seedLink: v.GenericSchema<unknown, AppSeedLink> = v.looseObject({
  id: v.union([v.string(), v.number()]),
  title: shownText,
  icon: shownText,
  emoji: shownText,
  link: v.string(),
});

const seedGroup: v.GenericSchema<unknown, AppSeedLinkGroup> = v.looseObject({
  title: shownText,
  data: v.optional(listDroppingUnreadable(seedLink), []),
});

const appSeed: v.GenericSchema<unknown, AppSeed> = v.looseObject({
  extra_links: v.optional(listDroppingUnreadable(seedGroup), []),
  social_links: v.optional(listDroppingUnreadable(v.looseObject({ id: v.string(), link: v.string() })), []),
});

/** The seed as the menus read it; a link that cannot be read is left out, an unreadable seed gives none. */
export function appSeedOf(body: unknown): AppSeed | undefined {
  const result = v.safeParse(appSeed, body);
  return result.success ? result.output : undefined;
}
