/*
 * Covers two small record helpers: picking a link by its type and telling whether an item has both
 * coordinates.
 */
import { EXPERIENCE_LINK_TYPE, getExperienceLink, hasPosition, type ExperienceLink } from './records';

describe('getExperienceLink', () => {
  // Type 2 appears twice to show that the earlier link wins, and type 9 matches none of the known
  // types.
  const links: ExperienceLink[] = [
    { type: 9, link: 'https://example.test/other' },
    { type: 2, link: 'https://example.test/chat-1' },
    { type: 3, link: 'https://example.test/pay' },
    { type: 2, link: 'https://example.test/chat-2' },
  ];

  it.each([
    [EXPERIENCE_LINK_TYPE.Contact, 'https://example.test/chat-1'],
    [EXPERIENCE_LINK_TYPE.Payment, 'https://example.test/pay'],
    [EXPERIENCE_LINK_TYPE.Lead, undefined],
  ])('type %i takes the first link of that type', (type, link) => {
    expect(getExperienceLink(links, type)?.link).toBe(link);
  });

  it('finds nothing without links', () => {
    expect(getExperienceLink(null, EXPERIENCE_LINK_TYPE.Lead)).toBeUndefined();
  });
});

describe('hasPosition', () => {
  // Zero is a number, so 0, 0 counts as a position here; null and a missing field do not.
  it.each([
    [{ latitude: 32.2, longitude: 77.1 }, true],
    [{ latitude: 0, longitude: 0 }, true],
    [{ latitude: 32.2, longitude: null }, false],
    [{ latitude: 32.2 }, false],
  ])('%j', (item, placed) => {
    expect(hasPosition(item)).toBe(placed);
  });
});
