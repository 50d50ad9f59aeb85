/*
 * Checks the record helpers: grouping a list by key, shaping feed cards, scoring a booking profile
 * and finding the fields a save must send. The tables give each helper partial or odd records,
 * since absent, null and empty values are handled differently from one helper to the next.
 */
import type { BookingProfile, FeedItem } from '@/core/types/records';

import {
  formatDataCardsData,
  getCompletedPercentage,
  getModifiedKeys,
  groupObjectsByKeySelector,
} from './records';

describe('groupObjectsByKeySelector', () => {
  it('groups by the selected value as text, in list order', () => {
    const list = [
      { id: 1, floor: 2 },
      { id: 2, floor: '2' },
      { id: 3, floor: 1 },
      { id: 4, floor: 2 },
    ];
    const groups = groupObjectsByKeySelector(list, (room) => room.floor);
    // The number 2 and the text '2' become the same key through String, so items 1, 2 and 4 share
    // a group.
    expect(groups).toEqual({ '1': [list[2]], '2': [list[0], list[1], list[3]] });
  });

  it('keeps a "__proto__" key as an ordinary group', () => {
    const groups = groupObjectsByKeySelector([{ k: '__proto__' }], (item) => item.k);
    // With a plain groups[key] = … assignment, this key would set the prototype and leave no own
    // key, so both the own keys and the prototype are checked.
    expect(Object.keys(groups)).toEqual(['__proto__']);
    expect(Object.getPrototypeOf(groups)).toBe(Object.prototype);
  });

  it('gives an empty record for an empty list', () => {
    expect(groupObjectsByKeySelector([], () => 'x')).toEqual({});
  });
});

describe('formatDataCardsData', () => {
  // Groups digits the Indian way, so 24999 is shown as ₹24,999.
  const formatCost = (amount: number) => `₹${amount.toLocaleString('en-IN')}`;

  it('keeps the order and adds the key to every card without changing the input', () => {
    const items: FeedItem[] = [
      { id: 7, title: 'Stay', category: 'Stay' },
      { id: 'b', title: 'Goa | Beaches', category: 'Trip', cost: 100, duration: 2 },
    ];
    // A deep copy taken before the call, to compare against afterwards. JSON is enough here
    // because the items hold only texts and numbers.
    const before = JSON.parse(JSON.stringify(items));
    const cards = formatDataCardsData(items, formatCost);
    expect(cards.map((card) => card.key)).toEqual([7, 'b']);
    expect(items).toEqual(before);
  });

  it('leaves titles of other categories alone and defaults blanks to the empty text', () => {
    const item: FeedItem = {
      id: 1,
      title: ' Monsoon | Specials ',
      description: null,
      category: 'Blog',
      cost: 5,
      duration: 3,
      tag: 'New',
      link: 'https://example.com/blog',
    };
    // Outside the Trip category the "|" and the outer spaces of the title stay, and cost and
    // duration do not touch description or tag. Only the null description changes.
    expect(formatDataCardsData([item], formatCost)).toEqual([
      { ...item, key: 1, title: ' Monsoon | Specials ', description: '' },
    ]);
  });

  type TripFields = { title: string; description: string; tag?: string | null };
  // The title is split at "|", the first two parts are trimmed and further parts are dropped. The
  // route and the price are joined by a bullet only when both are there. If the name is blank, the
  // whole untrimmed title is kept. A duration replaces the tag; without one the item's own tag
  // stays.
  it.each<[string, Partial<FeedItem>, TripFields]>([
    [
      'one "|"',
      { title: ' Spiti Valley | Manali to Kaza ', cost: 24999, duration: 6 },
      { title: 'Spiti Valley', description: 'Manali to Kaza • ₹24,999/person', tag: '6 Days' },
    ],
    [
      'more than one "|"',
      { title: 'Goa|North Goa|extra', cost: 999, duration: '3' },
      { title: 'Goa', description: 'North Goa • ₹999/person', tag: '3 Days' },
    ],
    [
      'an empty name before "|"',
      { title: ' | Hampi', cost: 10, duration: 1 },
      { title: ' | Hampi', description: 'Hampi • ₹10/person', tag: '1 Days' },
    ],
    [
      'no "|" and no duration',
      { title: 'Ladakh', cost: 500, tag: 'Hot' },
      { title: 'Ladakh', description: '₹500/person', tag: 'Hot' },
    ],
    [
      'no cost',
      { title: 'Kerala | Backwaters', duration: 4 },
      { title: 'Kerala', description: 'Backwaters', tag: '4 Days' },
    ],
  ])('rewrites a Trip card with %s', (_case, fields, expected) => {
    const [card] = formatDataCardsData([{ id: 9, category: 'Trip', ...fields }], formatCost);
    // toMatchObject ignores the other fields, such as cost and duration, which the card carries
    // over from the item.
    expect(card).toMatchObject({ key: 9, ...expected });
  });
});

describe('getCompletedPercentage', () => {
  const contact: BookingProfile = { first_name: 'Asha', email: 'a@b.com', mobile: '9876543210' };

  // Each of the nine points is worth a ninth: 1 gives 11, 2 give 22, 4 give 44, 5 give 55.6 and so
  // 56. Gender and citizenship count unless null or undefined, so 0 and '' earn the point, while
  // names and contact fields need non-empty text. Asset types are looked up in a Set, which does
  // not convert, so '110' does not match 110.
  it.each<[string, BookingProfile | null | undefined, number]>([
    ['an absent profile', undefined, 11],
    ['an empty profile', {}, 11],
    ['empty texts and nulls', { first_name: '', gender: null, country_citizen: null }, 11],
    ['a first name, e-mail and mobile', contact, 44],
    ['the same with gender 0', { ...contact, gender: 0 }, 56],
    ['citizenship given as the empty text', { country_citizen: '' }, 22],
    ['citizenship 0', { country_citizen: 0 }, 22],
    ['only the front page', { assets: [{ type: 110 }] }, 22],
    ['the front page given as text', { assets: [{ type: '110' as unknown as number }] }, 11],
    ['other pages only', { assets: [{ type: 112 }, { type: 113 }, { type: 114 }] }, 11],
    [
      'everything',
      {
        ...contact,
        gender: 1,
        date_of_birth: '1990-01-01',
        country_citizen: 101,
        assets: [{ type: 111 }, { type: 110 }],
      },
      100,
    ],
  ])('scores %s', (_case, profile, expected) => {
    expect(getCompletedPercentage(profile)).toBe(expected);
  });
});

describe('getModifiedKeys', () => {
  // The null address stands for a field that a form shows as empty text, which is why most cases
  // below send address as ''.
  const old = { first_name: 'Asha', address: null, gender: 1, country_citizen: 101 };

  // A field missing from the edited record is skipped, not treated as cleared; only an explicit
  // null clears it. In the case with just an address, the other three old fields are therefore not
  // sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a null shown as empty text', { ...old, address: '' }, {}],
    ['a changed first name', { ...old, address: '', first_name: 'Usha' }, { first_name: 'Usha' }],
    ['a number edited to the same digits as text', { ...old, gender: '1' }, { gender: '1' }],
    ['a field cleared to null', { ...old, first_name: null }, { first_name: null }],
    ['a field the form lacks', { address: 'Goa' }, { address: 'Goa' }],
    ['a field only the form has', { ...old, nickname: 'asha' }, {}],
  ])('keeps only what a save must send: %s', (_case, edited, expected) => {
    expect(getModifiedKeys(old, edited)).toEqual(expected);
  });

  it('compares records by their JSON, so field order counts', () => {
    const before = { prefs: { a: 1, b: 2 }, tags: ['x'] };
    expect(getModifiedKeys(before, { prefs: { a: 1, b: 2 }, tags: ['x'] })).toEqual({});
    // The values are equal, but the JSON texts {"a":1,"b":2} and {"b":2,"a":1} are not, so the
    // whole prefs record is sent.
    expect(getModifiedKeys(before, { prefs: { b: 2, a: 1 }, tags: ['x'] })).toEqual({
      prefs: { b: 2, a: 1 },
    });
  });

  it('skips fields whose old value is absent and keeps the old field order', () => {
    const before = { b: undefined, c: 1, a: 1 };
    const result = getModifiedKeys(before, { a: 2, b: 'set', c: 3 });
    expect(result).toEqual({ c: 3, a: 2 });
    // toEqual ignores the order of keys, so the order is checked on its own. The old record lists
    // b, c, a; b drops out because its old value is undefined, although the form has set it.
    expect(Object.keys(result)).toEqual(['c', 'a']);
  });

  it('does not read inherited fields of the edited record', () => {
    // An empty object inherits toString from Object.prototype. A plain read would find that
    // function, see it as different from 'x' and report a change, so the helper looks at own
    // fields only.
    expect(getModifiedKeys({ toString: 'x' }, {})).toEqual({});
  });

  it('gives an empty record when either side is absent', () => {
    // An absent side counts as an empty record: without an old one there is nothing to walk
    // through, and without an edited one each field reads as undefined and is skipped.
    expect(getModifiedKeys(undefined, { a: 1 })).toEqual({});
    expect(getModifiedKeys(old, null)).toEqual({});
  });
});
