import * as v from 'valibot';

import { listDroppingUnreadable, shownText } from '@/core/api/bodies';

/** A culture a traveller can pick; the profile lists them whole, a profile write sends keys. */
export type Culture = {
  /** What the profile write sends. */
  key: string;
  /** A small picture's address. */
  icon: string;
  /** Shown to the traveller. */
  name: string;
};

const culture: v.GenericSchema<unknown, Culture> = v.looseObject({
  key: v.pipe(v.string(), v.nonEmpty()),
  icon: shownText,
  name: shownText,
});

/** `YAVIWORLD_CULTURES`: a culture without a key cannot be chosen and is left out. */
export const culturesBody = v.looseObject({
  results: v.optional(listDroppingUnreadable(culture), []),
});

/** The cultures of an answer body; an unreadable body lists none. */
export function culturesOf(body: unknown): Culture[] {
  const parsed = v.safeParse(culturesBody, body);
  return parsed.success ? parsed.output.results : [];
}
