import * as v from 'valibot';

import { listDroppingUnreadable, shownText } from '@/core/api/bodies';

/** A culture a traveller likes, as the profiles carry it. */
export type Culture = { key: string; icon: string; name: string };

const culture: v.GenericSchema<unknown, Culture> = v.looseObject({
  key: v.string(),
  icon: shownText,
  name: shownText,
});

const cultureList = listDroppingUnreadable(culture);

/** The profile's cultures that can be shown; one without a key is left out. */
export function culturesOf(cultures: unknown): Culture[] {
  const result = v.safeParse(cultureList, cultures ?? []);
  return result.success ? result.output : [];
}

/** A picture address as the media record the kit's media view draws. */
export function getPaddedMedia(url: string, category: string): { id: string; url: string; category: string } {
  return { id: '', url, category };
}
