/*
 * Checks the profile constants by the values they are matched on: a gender's number is its place
 * in the list, and a document kind owns an ordered run of pages. Two small lookups, one by
 * position and one by id, feed the cases.
 */
import { MediaConfig } from '@/core/settings/settings';

import { ProfileFields } from './profileFields';

/**
 * An id missing from the list gives -1, which no expected number equals.
 */
const genderNumber = (id: string) => ProfileFields.gender.findIndex((option) => option.id === id);
const kind = (id: string) => ProfileFields.ids.find((entry) => entry.id === id);

describe('ProfileFields', () => {
  it.each([
    ['male', 0],
    ['female', 1],
    ['other', 2],
    ['unspecified', 3],
  ])('gives %s the booking gender number %i', (id, number) => {
    expect(genderNumber(id)).toBe(number);
  });

  it('names page 112 by the document kind it belongs to', () => {
    // Page ids repeat across kinds, so the kind has to be found first.
    const page112 = (id: string) => kind(id)?.pages.find((page) => page.id === '112')?.name;
    expect(page112('passport-indian')).toBe('Photo Page');
    expect(page112('passport')).toBe('Passport Photo Page');
  });

  it.each([
    ['aadhar', ['110', '111']],
    ['passport-indian', ['112', '113']],
    ['passport', ['112', '113', '114']],
  ])('lists the pages of %s in order', (id, pageIds) => {
    expect(kind(id)?.pages.map((page) => page.id)).toEqual(pageIds);
  });

  it('puts every sample picture on the platform media host', () => {
    expect(MediaConfig.platformMediaHost).toMatch(/^https?:\/\/[^/]+$/);
    const samples = ProfileFields.ids.flatMap((entry) => entry.pages.map((p) => p.sample_image));
    const onHost = /^(.*)\/app-media\/samples\/[a-z-]+\.png$/;
    // The captured group is whatever stands before /app-media/samples/; a URL of another shape
    // gives undefined and fails the comparison.
    for (const url of samples) expect(url.match(onHost)?.[1]).toBe(MediaConfig.platformMediaHost);
    expect(kind('passport')?.pages[2].sample_image).toBe(
      `${MediaConfig.platformMediaHost}/app-media/samples/passport-visa.png`,
    );
  });
});
