/*
 * Parses a file of `NAME=value` lines into a map, reading it afresh on each call.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

/** The settings of a build pointed at the fake services (config/fake-services.env). */
export function readFakeServicesEnv(): Record<string, string> {
  const text = readFileSync(join(__dirname, '..', '..', 'config', 'fake-services.env'), 'utf8');
  const values: Record<string, string> = {};
  for (const line of text.split('\n')) {
    const trimmed = line.trim();
    if (!trimmed || trimmed.startsWith('#')) continue;
    // Only the first `=` splits: `A=b=c` gives `b=c`. Lines without a name are skipped.
    const separator = trimmed.indexOf('=');
    if (separator > 0) values[trimmed.slice(0, separator)] = trimmed.slice(separator + 1);
  }
  return values;
}
