import { ProfileFields } from '@/core/constants';
import type { PlatformProfile } from '@/core/types/records';

import { hasUploadedPage, offeredDocumentKinds } from './idDocuments';
import { splitFullName } from './names';
import { fiveEmojis, ownProfileRows, publicProfileRows } from './profileRows';

const india = { code: 'IND', name: 'India', flag: '🇮🇳' };
const PIRATE = '\u{1F3F4}\u200D\u2620\uFE0F';

const rowOf = (profile: PlatformProfile, id: string) => ownProfileRows(profile).find((row) => row.id === id);

describe('own profile rows', () => {
  it.each<[string, PlatformProfile, string, string, string | null]>([
    ['no nickname', {}, 'short-name', 'In short, call me ', 'Add'],
    ['a nickname', { nickname: 'kite.yavi' }, 'short-name', 'In short, call me *kite*', null],
    ['no e-mail', { email_address: '' }, 'email', 'my email is ', 'Add'],
    ['an e-mail', { email_address: 'a@b.co' }, 'email', 'my email is *a@b.co*', null],
    ['a full name', { first_name: 'Aa', last_name: 'Dd' }, 'full-name', 'My full name is *Aa Dd*', 'Edit'],
    ['a blank name', { first_name: ' ' }, 'full-name', 'My full name is ', 'Add'],
    ['a birthday', { date_of_birth: '1994-03-05' }, 'date_of_birth', 'My birthday is on *05 March*', 'Edit'],
    ['no birthday', { date_of_birth: null }, 'date_of_birth', 'My birthday is on ', 'Add'],
    ['a known gender', { gender: 'other' }, 'gender', 'Gender: *Non Binary*', 'Edit'],
    ['an unknown gender', { gender: 'robot' }, 'gender', 'Gender: ', 'Edit'],
    ['no gender', { gender: '' }, 'gender', 'Gender: ', 'Add'],
    ['a country', { country: india }, 'citizen', 'Proud citizen of *India*', 'Edit'],
    ['a blank country code', { country: { code: ' ', name: 'Nowhere' } }, 'citizen', 'Proud citizen of ', 'Add'],
    ['a mobile number', { mobile_number: '919876543210' }, 'mobile', 'My mobile number is *+919876543210*', null],
  ])('with %s: row %s reads %p with action %p', (_case, profile, id, text, action) => {
    expect(rowOf(profile, id)).toMatchObject({ text, action });
  });

  it.each<[string, PlatformProfile, string]>([
    ['a flag', { country: india }, '🇮🇳'],
    ['an empty flag', { country: { code: 'ATA', name: 'Antarctica', flag: '' } }, '\u{1F310}'],
    ['no country', { country: null }, PIRATE],
    ['a blank code', { country: { code: '', name: 'x', flag: '🇮🇳' } }, PIRATE],
  ])('the citizen emoji with %s is %s', (_case, profile, emoji) => {
    expect(rowOf(profile, 'citizen')?.emoji).toBe(emoji);
  });

  it('shows the icon of a known gender and the plain figure otherwise', () => {
    expect(rowOf({ gender: 'female' }, 'gender')?.emoji).toBe(ProfileFields.gender[1].icon);
    expect(rowOf({ gender: 'robot' }, 'gender')?.emoji).toBe('\u{1F464}');
  });

  it('keeps the row order', () => {
    expect(ownProfileRows({}).map(({ id }) => id)).toEqual([
      'full-name',
      'short-name',
      'date_of_birth',
      'gender',
      'mobile',
      'email',
      'citizen',
    ]);
  });
});

describe("another traveller's rows", () => {
  it.each<[string, PlatformProfile, string[]]>([
    ['nothing filled in', { first_name: 'Aa', mobile_number: '91999', email_address: 'a@b.co' }, []],
    ['only a country', { country: india }, ['Proud citizen of *India*']],
    ['a country without a code', { country: { code: '', name: 'India' } }, []],
    ['an unknown gender', { gender: 'robot' }, ['Gender: ']],
    [
      'everything',
      { nickname: 'kite.yavi', date_of_birth: '1990-07-07', gender: 'male', country: { code: 'ATA', name: 'Antarctica', flag: '' } },
      ['In short, call me *kite*', 'My birthday is on *07 July*', 'Gender: *Male*', 'Proud citizen of *Antarctica*'],
    ],
  ])('with %s shows %p', (_case, profile, texts) => {
    expect(publicProfileRows(profile).map(({ text }) => text)).toEqual(texts);
  });

  it('names the rows short-name, dob, gender and citizen, the flag falling back to the globe', () => {
    const rows = publicProfileRows({ nickname: 'k', date_of_birth: '1990-07-07', gender: 'x', country: { code: 'ATA', name: 'A', flag: '' } });
    expect(rows.map(({ id, emoji }) => [id, emoji])).toEqual([
      ['short-name', '🤠'],
      ['dob', '🎂'],
      ['gender', '\u{1F464}'],
      ['citizen', '\u{1F310}'],
    ]);
  });

  it.each([
    ['🌊,🏔️,📚,☕,🎧', 5],
    ['🌊,🏔️,📚,☕', undefined],
    ['', undefined],
    [null, undefined],
  ])('the bio %p gives %p emoji boxes', (bio, count) => {
    expect(fiveEmojis(bio)?.length).toBe(count);
  });
});

describe('the full name split', () => {
  it.each([
    ['Aa Bb Cc Dd', { first_name: 'Aa', middle_name: 'Bb', last_name: 'Cc Dd' }],
    ['Aa  Dd', { first_name: 'Aa', middle_name: '', last_name: 'Dd' }],
    [' Aa ', { first_name: 'Aa', middle_name: '', last_name: '' }],
    ['Aa Dd', { first_name: 'Aa', middle_name: '', last_name: 'Dd' }],
    ['Aa Bb Dd', { first_name: 'Aa', middle_name: 'Bb', last_name: 'Dd' }],
    ['Aa Bb Cc Dd Ee', { first_name: 'Aa', middle_name: 'Bb', last_name: 'Cc Dd Ee' }],
  ])('%p is saved as %p', (text, fields) => {
    expect(splitFullName(text)).toEqual(fields);
  });
});

describe('identity documents', () => {
  const names = (kinds: { id: string }[]) => kinds.map(({ id }) => id);

  it.each<[string | null, string[]]>([
    ['IND', ['aadhar', 'passport-indian']],
    ['PRT', ['passport']],
    ['', ['previous']],
    [null, ['previous']],
  ])('country %p offers %p', (code, expected) => {
    const previous = [{ ...ProfileFields.ids[0], id: 'previous' as never }];
    expect(names(offeredDocumentKinds(code, previous))).toEqual(expected);
  });

  const [aadhar, indianPassport, passport] = ProfileFields.ids;
  it.each([
    ['only page 111', [111], aadhar, true],
    ['only page 111', [111], indianPassport, false],
    ['page 114', [114], passport, true],
    ['page 114', [114], indianPassport, false],
    ['page 110 of another kind', [110], passport, false],
    ['no assets', [], aadhar, false],
  ])('with %s, %s counts as uploaded: %p', (_case, types, kind, uploaded) => {
    expect(hasUploadedPage(kind, types.map((type) => ({ type })))).toBe(uploaded);
  });
});
