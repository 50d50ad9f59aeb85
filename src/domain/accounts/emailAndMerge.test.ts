/*
 * Checks the text rules of the e-mail connection, the decisions around merging two accounts, and
 * the menu entries derived from an app seed. The functions are called directly with literal input,
 * so no rendering or network is involved. Most cases are table rows that pair an input with its
 * exact result.
 */
import { menuLinkEntries, socialMarksOf, type AppSeed } from './appSeed';
import { addressBorder, cleanAddressText, formatCodeText, isCompleteCode } from './email';
import { mergeCandidateOf, nicknameChoices, nicknameUpdateAfterMerge } from './merge';

describe('the address field', () => {
  it.each([
    ['a,b c:d@e.f', 'abcd@e.f'],
    ['Kite_42.x+y-z@mail.co', 'Kite_42.x+y-z@mail.co'],
  ])('keeps only address characters of %p', (typed, kept) => {
    expect(cleanAddressText(typed)).toBe(kept);
  });

  // Blanks alone count as nothing typed yet, hence neutral. "a@.c" fails because at least one
  // character must stand between the @ and the dot, while "a@b-c.d.e" passes because the part
  // after the first dot may hold more dots.
  it.each([
    ['', 'neutral'],
    ['   ', 'neutral'],
    ['a@b.c', 'valid'],
    ['a@b', 'invalid'],
    ['a@.c', 'invalid'],
    ['@b.c', 'invalid'],
    ['a@b-c.d.e', 'valid'],
  ])('%p has the %s border', (text, border) => {
    expect(addressBorder(text)).toBe(border);
  });
});

describe('the code field', () => {
  // The row "123-" after "123-4" is a deletion: three digits remain, so the dash goes too and the
  // next deletion removes a digit. Seven digits exceed the limit, so the previous "123-45" comes
  // back whole instead of a shortened new text.
  it.each([
    ['1', '', '1'],
    ['123', '12', '123'],
    ['1234', '123', '123-4'],
    ['123-', '123-4', '123'],
    ['123456', '', '123-456'],
    ['1234567', '123-45', '123-45'],
    ['12a-3b', '', '123'],
  ])('%p after %p shows %p', (typed, previous, shown) => {
    expect(formatCodeText(typed, previous)).toBe(shown);
  });

  // Completeness is judged by length with the dash counted: "123-456" has seven characters,
  // "123-45" only six.
  it('is complete at six digits and the dash', () => {
    expect(isCompleteCode('123-456')).toBe(true);
    expect(isCompleteCode('123-45')).toBe(false);
  });
});

describe('the merge offer', () => {
  it('reads the 409 body', () => {
    // The numeric `merge_id` 7 is expected back as the text "7", since the schema turns both forms
    // into a string. The second body has neither required key, so it gives undefined rather than
    // throwing.
    const body = { merge_id: 7, merge_with: { email_address: 'a@b.c', custom_nickname: 'tomas.yavi' } };
    expect(mergeCandidateOf(body)).toMatchObject({ merge_id: '7', merge_with: { email_address: 'a@b.c' } });
    expect(mergeCandidateOf({ detail: 'Conflict' })).toBeUndefined();
  });

  // An empty or null nickname on either side leaves nothing to choose between. With both present,
  // the found account's comes first.
  it.each([
    ['tomas.yavi', 'kite.yavi', ['tomas.yavi', 'kite.yavi']],
    ['', 'kite.yavi', []],
    ['tomas.yavi', null, []],
  ])('found %p and current %p offer %p', (found, current, choices) => {
    expect(nicknameChoices(found, current)).toEqual(choices);
  });

  const choices = ['tomas.yavi', 'kite.yavi'];
  // The last two rows differ only in the current `nickname`. When it equals `custom_nickname`, the
  // custom one is on display and the update must also select it; with "asharao" on display, only
  // the stored custom nickname changes.
  it.each([
    ['no choice', [], 'tomas.yavi', { nickname: 'kite.yavi', custom_nickname: 'kite.yavi' }, undefined],
    ['the current one kept', choices, 'kite.yavi', { nickname: 'kite.yavi', custom_nickname: 'kite.yavi' }, undefined],
    [
      'the other one, shown as the nickname',
      choices,
      'tomas.yavi',
      { nickname: 'kite.yavi', custom_nickname: 'kite.yavi' },
      { custom_nickname: 'tomas.yavi', selected_nickname: 'custom' },
    ],
    [
      'the other one, another nickname shown',
      choices,
      'tomas.yavi',
      { nickname: 'asharao', custom_nickname: 'kite.yavi' },
      { custom_nickname: 'tomas.yavi' },
    ],
  ])('after a merge with %s sends %p', (_case, offered, chosen, current, update) => {
    expect(nicknameUpdateAfterMerge(offered, chosen, current)).toEqual(update);
  });
});

describe('the profile menu from the app seed', () => {
  const link = (id: string, title: string) => ({ id, title, icon: 'info-circle', emoji: '🔗', link: `https://w.test/${id}` });
  // The id "about" occurs in both groups on purpose: only the group title in front keeps the two
  // entries apart.
  const seed: AppSeed = {
    extra_links: [
      { title: 'Havuni', data: [link('about', 'About'), link('faq', 'FAQs')] },
      { title: 'Legal', data: [link('about', 'Privacy'), link('terms', 'Terms'), link('refunds', 'Refunds')] },
    ],
    social_links: [
      { id: 'instagram', link: 'https://instagram.test/h' },
      { id: 'facebook', link: 'https://facebook.test/h' },
      { id: 'x', link: 'https://x.test/h' },
    ],
  };

  it('lists every item in group order, with ids of group title and item id that stay distinct', () => {
    const entries = menuLinkEntries(seed);
    expect(entries.map(({ text }) => text)).toEqual(['About', 'FAQs', 'Privacy', 'Terms', 'Refunds']);
    expect(entries.map(({ id }) => id)).toEqual(['Havuniabout', 'Havunifaq', 'Legalabout', 'Legalterms', 'Legalrefunds']);
  });

  // The seed puts instagram before x, the reverse of the mark table, so the result shows whose
  // order is followed. The network without a mark simply drops out.
  it('draws marks only for the networks the kit knows, in the seed order', () => {
    expect(socialMarksOf(seed).map(({ mark }) => mark)).toEqual(['Instagram', 'X']);
  });
});
