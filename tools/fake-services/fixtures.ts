import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { ServiceName } from './server';

/** The origins the services listen on, known once they have started. */
export type Origins = Record<ServiceName, string>;

/** A fresh copy of a fixture file, read each time so a reset also picks up an edited fixture. */
export function readFixture<T>(name: string): T {
  return JSON.parse(readFileSync(join(__dirname, 'fixtures', `${name}.json`), 'utf8')) as T;
}

/**
 * Fixtures write links to another fake service as `{{media}}/path` (or `{{website}}`, ...),
 * because tests start the services on random ports; this fills in the origins.
 */
export function fillOrigins<T>(value: T, origins: Origins): T {
  if (typeof value === 'string') {
    return value.replace(/\{\{(booking|platform|website|media)\}\}/g, (_match, name: ServiceName) => {
      return origins[name];
    }) as T;
  }
  if (Array.isArray(value)) return value.map((item) => fillOrigins(item, origins)) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, fillOrigins(item, origins)]),
    ) as T;
  }
  return value;
}
