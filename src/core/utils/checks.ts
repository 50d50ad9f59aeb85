import { Regexes } from '@/core/constants/regexes';

/** A text with at least one non-whitespace character. */
export function isValidString(value: unknown): value is string {
  return typeof value === 'string' && value.trim().length > 0;
}

/** The untrimmed text must pass, so an address typed with a trailing space is refused. */
export function isValidEmail(value: unknown): value is string {
  return isValidString(value) && Regexes.REGEX_EMAIL.test(value);
}

/** Case-insensitive, but not whitespace-insensitive. */
export function areStringsEqual(first: unknown, second: unknown): boolean {
  return (
    isValidString(first) && isValidString(second) && first.toLowerCase() === second.toLowerCase()
  );
}

/** A record with at least one field, or a list with at least one element. */
export function isValidObject(value: unknown): value is object {
  if (typeof value !== 'object' || value === null) return false;
  return Array.isArray(value) ? value.length > 0 : Object.keys(value).length > 0;
}

/** The value when it is a record or a list (even an empty one), otherwise an empty record. */
export function makeValidObjectIfNot<T>(value: T): (T & object) | Record<string, never> {
  return typeof value === 'object' && value !== null ? value : {};
}

/** Matches an option of a searchable picker by its label, ignoring case. */
export function filterOptions(input: unknown, option?: { label?: unknown } | null): boolean {
  const label = String(option?.label ?? '').toLowerCase();
  return label.includes(String(input ?? '').toLowerCase());
}
