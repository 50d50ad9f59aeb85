import { culturesOf, type Culture } from './records';

/** The profile's cultures that can be shown; one without a key is left out. */
export function profileCultures(cultures: unknown): Culture[] {
  return culturesOf({ results: cultures ?? [] });
}

/** A picture address as the media record the kit's media view draws. */
export function getPaddedMedia(url: string, category: string): { id: string; url: string; category: string } {
  return { id: '', url, category };
}
