/*
 * Fixes the expected results of the experience helpers: which link a button opens, how durations
 * and itinerary dates read, what a share message says, and when a position can be mapped. Inputs
 * are small literals, and the share cases pass their own origin. Several tables include input that
 * cannot be used, where the expected answer is a fallback such as undefined, an empty text or the
 * original text.
 */
import {
  bookNowLink,
  destinationShareMessage,
  durationText,
  experienceShareMessage,
  hasMapPosition,
  itinerarySubtitle,
  questionAction,
} from './experience';

const lead = { type: 1, link: 'https://site.example/lead' };
const secondLead = { type: 1, link: 'https://site.example/lead-2' };
const contact = { type: 2, link: 'whatsapp://send' };
const payment = { type: 3, link: 'https://site.example/pay' };

describe('the experience links', () => {
  // The type decides and not the place in the list: 3 comes before 1, and 1 before 2. A link of
  // type 4 is passed over, and of two leads the first in the list wins.
  it.each([
    ['payment first', [lead, contact, payment], payment.link],
    ['then the lead', [contact, lead], lead.link],
    ['then the contact', [contact, { type: 4, link: 'x' }], contact.link],
    ['the first link of a type', [lead, secondLead], lead.link],
    ['none at all', [], undefined],
  ])('"Book Now": %s', (_case, links, link) => {
    expect(bookNowLink(links)).toBe(link);
  });

  // With the summary shown a lead is offered as an enquiry; with it hidden the lead is ignored,
  // and the contact label stays even when there is no contact link to open.
  it.each([
    [[contact, payment], true, 'Whatsapp Us', contact.link],
    [[lead], true, 'Send Enquiry', lead.link],
    [[lead], false, 'Whatsapp Us', undefined],
    [[lead, contact], false, 'Whatsapp Us', contact.link],
  ])('the question strip for %p with the summary shown %p', (links, summary, label, link) => {
    expect(questionAction(links, summary)).toEqual({ label, link });
  });

  it.each([
    [1, '1 day'],
    [2, '2 days'],
    [undefined, ''],
  ])('a duration of %p reads %p', (duration, text) => {
    expect(durationText(duration)).toBe(text);
  });
});

describe('share messages', () => {
  const experience = { category: 'Trip', name: 'Falls Trek', slug: 'falls-trek' };

  // A slash left as it is would split the title into two path segments, so it must arrive as %2F.
  it.each([
    ['a plain title', 'Goa', 'Goa'],
    ['a blank in the title', 'North Goa', 'North%20Goa'],
    ['a slash in the title', 'Goa/Karnataka', 'Goa%2FKarnataka'],
  ])('an experience link keeps the destination title one path segment: %s', (_case, title, segment) => {
    const message = experienceShareMessage({ ...experience, destination: { code: 'GOA', title } }, 'https://site.example');
    expect(message).toBe(
      'Hey, check out this new Trip by Havuni, Falls Trek.\n' +
        `https://site.example/experience/${segment}/falls-trek/?utm_source=app-share&utm_medium=app-share`,
    );
  });

  it('a destination link names its slug', () => {
    expect(destinationShareMessage({ name: 'Goa', slug: 'goa' }, 'https://site.example')).toBe(
      'I found this wonderful place we could go to next. 😎 Check out Havuni stays around Goa.\n' +
        'https://site.example/havuni/goa?utm_source=app-share&utm_medium=app-share',
    );
  });
});

describe('destination maps', () => {
  // A coordinate of 0 counts as absent, for either axis, just like null or a missing key.
  it.each([
    [{ latitude: 15.3, longitude: 74.3 }, true],
    [{ latitude: 0, longitude: 74.3 }, false],
    [{ latitude: 15.3, longitude: 0 }, false],
    [{ latitude: null, longitude: 74.3 }, false],
    [{}, false],
  ])('map an experience at %p: %p', (position, mapped) => {
    expect(hasMapPosition(position)).toBe(mapped);
  });
});

describe('itinerary dates', () => {
  // Text after a leading date is dropped. The 11th and 12th take "th" although 1 and 2 take "st"
  // and "nd". Text without a date, and a day that does not exist such as 30 February, come back
  // unchanged instead of rolling over into March.
  it.each([
    ['2024-08-05', "Mon, 5th August '24"],
    ['2024-08-01 morning', "Thu, 1st August '24"],
    ['2024-08-22', "Thu, 22nd August '24"],
    ['2024-08-23', "Fri, 23rd August '24"],
    ['2024-08-11', "Sun, 11th August '24"],
    ['2009-12-12', "Sat, 12th December '09"],
    ['Arrival', 'Arrival'],
    ['2024-02-30', '2024-02-30'],
  ])('%p reads %p', (subTitle, shown) => {
    expect(itinerarySubtitle(subTitle)).toBe(shown);
  });
});
