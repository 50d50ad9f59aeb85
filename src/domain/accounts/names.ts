/** The name fields of one platform profile update. */
export type NameFields = { first_name: string; middle_name: string; last_name: string };

/**
 * Splits a submitted full name at every single blank (two blanks in a row make an empty word,
 * which counts): one word is a first name, two are first and last, three are first, middle and
 * last, and from four on everything after the second word is the last name.
 */
export function splitFullName(text: string): NameFields {
  const words = text.trim().split(' ');
  if (words.length === 1) return { first_name: words[0], middle_name: '', last_name: '' };
  if (words.length === 2) return { first_name: words[0], middle_name: '', last_name: words[1] };
  return { first_name: words[0], middle_name: words[1], last_name: words.slice(2).join(' ') };
}
