/*
 * Checks the feed rules as plain function calls: a structure key picks a layout, a response body
 * becomes lists ready to draw, and a card finds its picture. The list cases pass their own money
 * formatter, so the expected descriptions show both how a title is split and how the price text is
 * joined to it.
 */
import type { FeedItem } from '@/core/types/records';

import { feedLayoutOf, feedPictureOf, shownFeedLists } from './feed';

const rupees = (amount: number) => `₹${amount}`;

describe('feed layouts', () => {
  it.each([
    ['swipe-cards', 'SwipeCards'],
    ['landscape-media-list', 'LandscapeMediaList'],
    ['full-width-vertical-list', 'FullWidthVerticalList'],
    ['media-grid', 'MediaGrid'],
    ['media-vertical-list', 'MediaVertical'],
    ['square-media-list', 'SquareMediaList'],
    ['slider', 'SquareMediaList'],
    ['banner', 'BannerList'],
    ['Banner', undefined],
    ['banner ', undefined],
    ['toString', undefined],
    ['__proto__', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p draws as %p', (key, layout) => {
    // The keys 'toString' and '__proto__' must give undefined although every plain object inherits
    // them; the lookup accepts own keys only, where bare indexing would return an inherited
    // member.
    expect(feedLayoutOf(key)).toBe(layout);
  });
});

describe('the explore feed', () => {
  const list = (id: string, title: string | null, data: FeedItem[] = []) => ({ id, title, structure: 'banner', data });

  it('blanks the first title only and keeps the lists in order', () => {
    const shown = shownFeedLists({ lists: [list('a', 'First'), list('b', 'Second'), list('c', null)] }, rupees);
    expect(shown.map((entry) => [entry.id, entry.title])).toEqual([
      ['a', ''],
      ['b', 'Second'],
      ['c', ''],
    ]);
  });

  it('gives no lists for a body without them', () => {
    expect(shownFeedLists(undefined, rupees)).toEqual([]);
    // A string under `lists` is not an array, so it gives the same empty result as a missing body.
    expect(shownFeedLists({ lists: 'none' }, rupees)).toEqual([]);
  });

  it.each([
    ['a name, route and more', 'Dudhsagar | Anjuna to Kulem | 1 day', 'Dudhsagar', 'Anjuna to Kulem • ₹2499/person'],
    ['a name alone', 'Dudhsagar', 'Dudhsagar', '₹2499/person'],
    ['blanks round the parts', '  Dudhsagar  |  Kulem ', 'Dudhsagar', 'Kulem • ₹2499/person'],
  ])('splits a Trip title at "|": %s', (_case, title, shownTitle, description) => {
    const [shown] = shownFeedLists(
      { lists: [list('t', 'Trips', [{ id: 1, title, category: 'Trip', cost: 2499, duration: 3 }])] },
      rupees,
    );
    // The partial match ignores other card fields; the tag comes from the duration of 3, not from
    // "1 day" in the title.
    expect(shown.data[0]).toMatchObject({ key: 1, title: shownTitle, description, tag: '3 Days' });
  });

  it('shows prices in the currency of the formatter it is given', () => {
    const body = { lists: [list('t', 'Trips', [{ id: 1, title: 'Trek | Hills', category: 'Trip', cost: 100 }])] };
    // The conversion is the formatter's own: 100 / 80 gives 1.25.
    expect(shownFeedLists(body, (amount) => `$${amount / 80}`)[0].data[0].description).toBe('Hills • $1.25/person');
  });

  it.each([
    [{ image: 'a.png', medias: ['b.png'] }, 'a.png'],
    [{ image: '', medias: ['b.png'] }, 'b.png'],
    [{ image: null, medias: [] }, undefined],
  ])('takes the picture of %p', (item, picture) => {
    // An empty `image` counts as absent and falls through to `medias`.
    expect(feedPictureOf(item)).toBe(picture);
  });
});
