import { isValidString } from './checks';

type NameParts = {
  first_name?: string | null;
  middle_name?: string | null;
  last_name?: string | null;
};

type NamePart = string | null | undefined;

const NICKNAME_SUFFIX = '.yavi';

/**
 * Raises the first character of every stretch that opens with an ASCII word character and
 * lowers the rest up to the next whitespace; anything in front of the stretch ("(", "é") stays.
 */
export function toTitleCase(value: unknown): string {
  if (!isValidString(value)) return '';
  return value.replace(
    /\w\S*/g,
    (stretch) => stretch[0].toUpperCase() + stretch.slice(1).toLowerCase(),
  );
}

const joinNameParts = (parts: readonly unknown[]) =>
  parts
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter((part) => part.length > 0)
    .join(' ');

export function getFullName(profile: NameParts | null | undefined): string;
export function getFullName(first: NamePart, middle?: NamePart, last?: NamePart): string;
export function getFullName(
  profileOrFirst: NameParts | NamePart,
  middle?: NamePart,
  last?: NamePart,
): string {
  if (typeof profileOrFirst === 'object' && profileOrFirst !== null) {
    const { first_name, middle_name, last_name } = profileOrFirst;
    return joinNameParts([first_name, middle_name, last_name]);
  }
  return joinNameParts([profileOrFirst, middle, last]);
}

/** Platform nicknames carry a ".yavi" suffix that screens do not show. */
export function formatNickname(nickname: string | null | undefined): string {
  // A string pattern replaces only the first occurrence, which is what we want.
  return (nickname ?? '').replace(NICKNAME_SUFFIX, '');
}

/** Pretty JSON for console output of failures. */
export function formatJSON(value: unknown): string {
  // JSON.stringify gives undefined for undefined and functions; still print something.
  return JSON.stringify(value, null, 2) ?? String(value);
}

/** The plural word for counts above 1, else the singular (0 included). */
export function pluralString(count: number, plural: string, singular: string): string {
  return count > 1 ? plural : singular;
}

/** "arrow-right" → "ArrowRight". */
export function convertKebabCaseToPascalCase(text: string): string {
  return text
    .split('-')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join('');
}
