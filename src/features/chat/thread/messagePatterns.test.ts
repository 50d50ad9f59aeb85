/*
 * Pins how message text is recognised: when it counts as emoji only, and which parts are claimed
 * as links, mail, mentions or the family word.
 */
import { isEmojiOnly, splitTextRuns } from './messagePatterns';

const ID = '1b4e28ba-2fa1-11d2-883f-0016d3cca427';

// The check doubles the number of matches and compares it with the code units. Five faces give 5
// matches and 10 units; the family gives 8 units but 5 matches, as each joiner matches too, and 10
// is not 8.
describe('isEmojiOnly', () => {
  it.each([
    ['two faces', '😀😀', true],
    ['a heart with its selector', '❤️', true],
    ['five faces with blanks', '😀 😀 😀 😀 😀', true],
    ['a lone copyright sign', '©', false],
    ['six faces', '😀😀😀 😀😀😀', false],
    ['a family joined by zero-width joiners', '👨‍👩‍👧', false],
    ['text', 'hi 😀', false],
  ])('%s', (_case, text, expected) => {
    expect(isEmojiOnly(text)).toBe(expected);
  });
});

describe('splitTextRuns', () => {
  // Lists just the claimed runs as "kind:text", so an empty list means everything stayed plain
  // text.
  const claimed = (text: string) => splitTextRuns(text).filter(({ kind }) => kind !== 'text').map(({ kind, text: run }) => `${kind}:${run}`);
  it.each([
    ['a link takes a trailing comma', 'see https://a.example.test/x, ok', ['url:https://a.example.test/x,']],
    ['and a closing parenthesis', '(http://site.test)', ['url:http://site.test)']],
    ['no dot, no link', 'http://localhost/x', []],
    ['an upper-case scheme is no link', 'HTTP://site.test', []],
    ['nor a scheme glued to a letter', 'xhttp://site.test', []],
    ['mail before links', 'mail a.b@site.test now', ['email:a.b@site.test']],
    ['a mention token of the id form', `hi [mention:${ID}]!`, [`mention:[mention:${ID}]`]],
    ['a token of another form is text', 'hi [mention:acct-1]', []],
    ['the family word, two spellings only', 'Yavi yavi YAVI yavis', ['family:Yavi', 'family:yavi']],
  ])('%s', (_case, text, runs) => {
    expect(claimed(text)).toEqual(runs);
  });

  // Guards the slicing between matches against lost or doubled characters.
  it('keeps every character, in order', () => {
    const text = `x https://a.test/p [mention:${ID}] y@z.test yavi`;
    expect(splitTextRuns(text).map(({ text: run }) => run).join('')).toBe(text);
  });
});
