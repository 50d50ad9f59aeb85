import { culturesOf, type Culture } from './records';

/** The profile's cultures that can be shown; one without a key is left out. */
export function profileCultures(cultures: unknown): Culture[] {
  return culturesOf({ results: cultures ?? [] });
}
