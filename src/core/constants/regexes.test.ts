/*
 * Exercises the email pattern in three ways: addresses it must accept, near misses it must reject,
 * and long texts it must reject quickly. The cases share one pattern object, which works because
 * it has no g flag and so carries no lastIndex from one test to the next.
 */
import { Regexes } from './regexes';

const { REGEX_EMAIL } = Regexes;

describe('REGEX_EMAIL', () => {
  // In "first.middle-last@mail-box.example.in" the domain is read as "mail-", "box.", "example"
  // and ".in", so both separators are covered in one address.
  it.each([
    'traveller@example.com',
    'First.Last@Example.COM',
    'first+tag@example.com',
    'a_b%c-d@example.com',
    'first.middle-last@mail-box.example.in',
    'someone@example.info',
    'someone@example.travel',
    'someone@sub.example.co.uk',
    'x@y.io',
    "o'neil@example.ie",
    "mary.o'brien@example.com",
  ])('accepts %s', (address) => {
    expect(REGEX_EMAIL.test(address)).toBe(true);
  });

  // The first item of each row is the reason and only fills the test title, so the callback leaves
  // it unused.
  it.each([
    ['two dots in a row in the local part', 'first..last@example.com'],
    ['a leading dot', '.first@example.com'],
    ['a trailing dot in the local part', 'first.@example.com'],
    ['an empty local part', '@example.com'],
    ['no "@"', 'traveller.example.com'],
    ['two "@"', 'a@b@example.com'],
    ['a single-label domain', 'traveller@localhost'],
    ['a one-letter top-level domain', 'traveller@example.c'],
    ['a top-level domain with a digit', 'traveller@example.c0m'],
    ['a last separator that is "-"', 'traveller@example-com'],
    ['two separators in a row in the domain', 'traveller@example.-mail.com'],
    ['a doubled dot in the domain', 'traveller@example..com'],
    ['a trailing dot after the domain', 'traveller@example.com.'],
    ['an apostrophe in the domain', "o'neil@o'neil.ie"],
    ['a non-ASCII letter', 'tränen@example.com'],
    ['a non-ASCII domain', 'traveller@exämple.com'],
    ['a space inside', 'first last@example.com'],
    ['a leading space', ' traveller@example.com'],
    ['a trailing newline', 'traveller@example.com\n'],
  ])('rejects %s', (_case, address) => {
    expect(REGEX_EMAIL.test(address)).toBe(false);
  });

  // A pattern with ambiguous nested repetition takes seconds or hangs on these; ours is linear.
  it.each([
    ['word characters with no "@"', 'a'.repeat(8000)],
    ['dotted runs with no "@"', 'ab.'.repeat(3000) + 'a'],
    ['a dash-joined domain that ends badly', 'a@' + 'a-'.repeat(5000) + '!'],
    ['a dot-joined domain that ends badly', 'a@' + 'ab.'.repeat(5000) + '!'],
    ['a long local part before a bad domain', 'a.'.repeat(5000) + 'a@b'],
  ])('rejects %s quickly', (_case, text) => {
    // The texts run from 8,000 to about 15,000 characters. A linear scan fits well within 50 ms,
    // while backtracking that multiplies with length would not.
    const started = performance.now();
    expect(REGEX_EMAIL.test(text)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});
