import { getInformationText, getMentionRenderedText, getMentionsFromText } from './mentions';
import { getMessagesWithReceipts } from './receipts';
import { linkTarget, removeTrailingNewLine } from './links';
import { ME, OTHER, account } from './testMessages';

const recipient = (id: string, nickname: string) => ({ account: account(id, nickname), role: null });
const THIRD = '33333333-3333-4333-8333-333333333333';

describe('getMentionsFromText', () => {
  it.each([
    ['no picks: a lone "@" stays', 'see you @ 5', [], 'see you @ 5'],
    ['a pick followed by punctuation', '@seabird!', [recipient(OTHER, 'seabird.yavi')], `[mention:${OTHER}]!`],
    ['a longer word stays as typed', '@seabirds', [recipient(OTHER, 'seabird.yavi')], '@seabirds'],
    ['at the end of the text', 'hi @seabird', [recipient(OTHER, 'seabird')], `hi [mention:${OTHER}]`],
    ['every occurrence', '@a and @a', [recipient(OTHER, 'a')], `[mention:${OTHER}] and [mention:${OTHER}]`],
    ['duplicate nicknames: the later pick gives the id', '@sam', [recipient(OTHER, 'sam'), recipient(THIRD, 'sam.yavi')], `[mention:${THIRD}]`],
    ['several fit at one place: the first picked wins', '@sam jo', [recipient(OTHER, 'sam'), recipient(THIRD, 'sam jo')], `[mention:${OTHER}] jo`],
    ['nickname characters are literal, not a pattern', '@a.b and @axb', [recipient(OTHER, 'a.b')], `[mention:${OTHER}] and @axb`],
    ['a blank nickname is left out', '@ x', [recipient(OTHER, '')], '@ x'],
  ])('%s', (_case, text, picked, expected) => {
    expect(getMentionsFromText(text, picked)).toBe(expected);
  });
});

describe('getMentionRenderedText and information lines', () => {
  const mine = account(ME, 'me.yavi');
  const other = account(OTHER, 'sunbird.yavi');
  it.each([
    ['the viewer as You, verb agreed on information', `[mention:${ME}] was added`, [mine], 'information', 'You were added'],
    ['no agreement outside information lines', `[mention:${ME}] was here`, [mine], 'conversation', 'You was here'],
    ['others keep the suffix', `[mention:${OTHER}] was added`, [other], 'information', '@sunbird.yavi was added'],
    ['a "was" inside another word stays', `[mention:${ME}] Kawasaki was`, [mine], 'information', 'You Kawasaki was'],
    ['a name starting with You is no You', `Youssef was added by [mention:${OTHER}]`, [other], 'information', 'Youssef was added by @sunbird.yavi'],
    ['only the first occurrence per account', `[mention:${OTHER}] [mention:${OTHER}]`, [other], 'conversation', `@sunbird.yavi [mention:${OTHER}]`],
    ['a missing list leaves tokens', `[mention:${OTHER}]`, null, 'conversation', `[mention:${OTHER}]`],
  ])('%s', (_case, text, mentions, category, expected) => {
    expect(getMentionRenderedText(text, mentions, category, 'me.yavi')).toBe(expected);
  });

  it.each([
    ['own token then another member', `[mention:${ME}] was added by [mention:${OTHER}]`, 'You were added by @sunbird'],
    ['an unknown token stays', `[mention:${THIRD}] joined`, `[mention:${THIRD}] joined`],
    ['"was" elsewhere than after You', `[mention:${OTHER}] was added by [mention:${ME}]`, '@sunbird was added by You'],
  ])('information line: %s', (_case, text, expected) => {
    expect(getInformationText(text, [other], ME)).toBe(expected);
  });
});

describe('getMessagesWithReceipts', () => {
  it('gives two sections with an empty marker each for no receipts', () => {
    expect(getMessagesWithReceipts([])).toEqual([
      { title: 'Read', data: [{ type: 'empty' }] },
      { title: 'Delivered', data: [{ type: 'empty' }] },
    ]);
  });

  it('lists a receipt with both times as read only and drops one with neither', () => {
    const both = { account: account(OTHER), delivered_at: 'D', seen_at: 'S' };
    const delivered = { account: account(THIRD), delivered_at: 'D', seen_at: null };
    const neither = { account: account(ME), delivered_at: null, seen_at: null };
    expect(getMessagesWithReceipts([neither, delivered, both])).toEqual([
      { title: 'Read', data: [{ ...both, type: 'seen' }] },
      { title: 'Delivered', data: [{ ...delivered, type: 'delivered' }] },
    ]);
  });
});

describe('small text helpers', () => {
  it.each([
    ['email', 'a@b.test', 'mailto:a@b.test'],
    ['mobile', '+91 98765', 'tel:+91 98765'],
    ['link', 'example.test/x', 'https://example.test/x'],
    ['link', 'http://example.test', 'http://example.test'],
    ['link', 'ftp://files.test', 'ftp://files.test'],
  ])('opens %s %s as %s', (kind, value, target) => {
    expect(linkTarget(kind, value)).toBe(target);
  });

  it('trims white space at both ends only', () => {
    expect(removeTrailingNewLine('\n  one\ntwo \n\n')).toBe('one\ntwo');
  });
});
