/*
 * Exercises the web check-in helpers in two ways. The rule, address, message and form cases call
 * pure functions with records derived from one complete profile, so each case shows the effect of
 * its own change. The upload cases go through `uploadKycPage` to the fake booking service, whose
 * recorded pages and requests are then inspected. Those cases need session headers in place first,
 * because the upload reads them when it is called.
 */
import { setHavuniServerHeaders } from '@/core/http/clients';
import { BookingApiConfig } from '@/core/settings/settings';
import type { BookingProfile } from '@/core/types/records';

import { TEST_DEVICE_ID } from '../../../jest/adapters';
import { setUpAppServices } from '../../../jest/fakeServices';
import {
  checkinPageAddress,
  checkinShareMessage,
  decideWebCheckinStep,
  isCheckinSuccessMessage,
  isKycComplete,
  kycChanges,
  kycFormProblem,
  kycSavedRecord,
  refreshedKycForm,
  uploadKycPage,
  type KycForm,
  type WebCheckinStep,
} from './webCheckin';

/**
 * The baseline that satisfies `isKycComplete`; cases spread it and override fields. Gender is 0 on
 * purpose: a truthiness check in place of the null check would make the baseline itself
 * incomplete.
 */
const COMPLETE: BookingProfile = {
  first_name: 'Asha',
  email: 'asha@example.com',
  gender: 0,
  date_of_birth: '1994-03-02',
  country_citizen: 99,
  assets: [
    { type: 110, file: 'https://media.test/front.jpg' },
    { type: 111, file: 'https://media.test/back.jpg' },
  ],
};

describe('the KYC rule and the step it decides', () => {
  // The "no back page" case still holds two assets, 110 and 112, so it fails by type and not by
  // count.
  it.each<[string, BookingProfile | undefined, boolean]>([
    ['complete, gender 0 counted as set', COMPLETE, true],
    ['not arrived', undefined, false],
    ['no first name', { ...COMPLETE, first_name: '' }, false],
    ['no e-mail', { ...COMPLETE, email: null }, false],
    ['no gender', { ...COMPLETE, gender: null }, false],
    ['no date of birth', { ...COMPLETE, date_of_birth: undefined }, false],
    ['no home country', { ...COMPLETE, country_citizen: null }, false],
    ['no back page', { ...COMPLETE, assets: [{ type: 110, file: 'x' }, { type: 112, file: 'y' }] }, false],
    ['no middle name, address or mobile', { ...COMPLETE, middle_name: null, address: '', mobile: null }, true],
  ])('%s: %s', (_case, profile, complete) => {
    expect(isKycComplete(profile)).toBe(complete);
  });

  // Columns are the current step, whether loading is ready, the profile, and the expected step.
  // Completing the profile does not move step 1 on to 2, since only step 0 advances by itself; an
  // incomplete one pulls both 2 and 3 back to 1.
  it.each<[string, WebCheckinStep, boolean, BookingProfile | undefined, WebCheckinStep]>([
    ['before ready nothing changes', 0, false, undefined, 0],
    ['ready, incomplete: the form', 0, true, { ...COMPLETE, email: '' }, 1],
    ['ready, not arrived: the form', 0, true, undefined, 1],
    ['ready, complete: the page', 0, true, COMPLETE, 2],
    ['the form stays once the profile completes', 1, true, COMPLETE, 1],
    ['the page goes back to the form when incomplete', 2, true, { ...COMPLETE, assets: [] }, 1],
    ['success goes back to the form when incomplete', 3, true, { ...COMPLETE, gender: null }, 1],
    ['success stays', 3, true, COMPLETE, 3],
  ])('%s', (_case, step, ready, profile, next) => {
    expect(decideWebCheckinStep(step, ready, profile)).toBe(next);
  });
});

describe('the check-in page and its message', () => {
  it('puts push codes into the page address encoded, and the share link likewise', () => {
    expect(checkinPageAddress('https://site.test', 'HVGOA', 'HVB1001')).toBe('https://site.test/checkin/HVGOA?bookingCode=HVB1001');
    // Reserved characters must not change the address's structure: "/" becomes %2F, so the
    // property code stays one path segment, while "&" and "#" become %26 and %23, so the booking
    // code can neither add a query parameter nor start a fragment.
    expect(checkinPageAddress('https://site.test', '../admin/x?y=1', 'B1&next=https://evil.test#z')).toBe(
      'https://site.test/checkin/..%2Fadmin%2Fx%3Fy%3D1?bookingCode=B1%26next%3Dhttps%3A%2F%2Fevil.test%23z',
    );
    expect(checkinShareMessage('https://site.test', 'Havuni Goa', 'HVGOA', 'HV/B1')).toBe(
      'Hey, I have booked your stay at Havuni Goa. To skip the lines and get directly to the good part, complete your ' +
        'mandatory property check-in by filling this form.\n\nhttps://site.test/checkin/HVGOA/HV%2FB1?utm_source=app-share&utm_medium=app-share',
    );
  });

  // Three kinds of text are refused differently: the bare word makes `JSON.parse` throw, the
  // quoted word parses to a string and not a record, and "null" parses to a value whose `typeof`
  // is "object", which is why the explicit null check is needed.
  it.each([
    ['{"type":"CHECKIN_SUCCESS"}', true],
    ['{"type":"CHECKIN_SUCCESS","extra":1}', true],
    ['CHECKIN_SUCCESS', false],
    ['"CHECKIN_SUCCESS"', false],
    ['{"type":"OTHER"}', false],
    ['null', false],
    ['', false],
  ])('%j: %s', (text, success) => {
    expect(isCheckinSuccessMessage(text)).toBe(success);
  });
});

describe('the KYC form', () => {
  // A given `assets` replaces the baseline's whole list, so `form({ assets: [] })` has no stored
  // pages at all.
  const form = (changes: KycForm): KycForm => ({ ...COMPLETE, ...changes });

  // The two booleans say whether a front and a back were picked; either a pick or a stored asset
  // satisfies a side. Completeness is checked first, so a first name of blanks passes as filled
  // and is then refused by its own check.
  it.each<[string, KycForm, boolean, boolean, string | undefined]>([
    ['complete from stored pages', form({}), false, false, undefined],
    ['complete from picked sides', form({ assets: [] }), true, true, undefined],
    ['no back side', form({ assets: [{ type: 110 }] }), false, false, 'Please fill all the required fields'],
    ['no gender', form({ gender: null }), false, false, 'Please fill all the required fields'],
    ['a first name of blanks', form({ first_name: '   ' }), false, false, 'Enter a valid first name'],
    ['an e-mail with a trailing blank', form({ email: 'asha@example.com ' }), false, false, 'Enter a valid email'],
    ['an e-mail without a domain', form({ email: 'asha@' }), false, false, 'Enter a valid email'],
  ])('%s', (_case, record, front, back, problem) => {
    expect(kycFormProblem(record, front, back)).toBe(problem);
  });

  it('sends what changed, a stored null against "" as no change, and keys the stored profile lacks once filled', () => {
    const stored: BookingProfile = { first_name: 'Asha', middle_name: null, email: 'asha@example.com', gender: 1, address: null };
    // Against `stored`, " Asha " trims to the same name and "" equals a null middle name, so
    // neither is sent. The stored profile has no `last_name`, but its blanks trim to "" and are
    // skipped. Gender 0 differs from 1 and is sent, as are the date and country that the stored
    // profile lacks.
    const typed: KycForm = {
      ...stored,
      first_name: ' Asha ',
      middle_name: '',
      gender: 0,
      date_of_birth: '1994-03-02',
      country_citizen: 99,
      last_name: '  ',
    };
    expect(kycChanges(stored, kycSavedRecord(typed))).toEqual({ gender: 0, date_of_birth: '1994-03-02', country_citizen: 99 });
    // The baseline has no middle name, last name or address; saving turns them into "", which must
    // not count as newly filled.
    expect(kycChanges(COMPLETE, kycSavedRecord(COMPLETE))).toEqual({});
  });

  it('fills everything on the first load and afterwards keeps the fields the traveller touched', () => {
    const typing: KycForm = { ...COMPLETE, first_name: 'Ash', address: 'Baga Road' };
    const refreshed: BookingProfile = { ...COMPLETE, first_name: 'Asha', address: null, email: 'new@example.com' };
    // On the first load the touched set is ignored, so even the touched first name takes the
    // profile's value.
    expect(refreshedKycForm(typing, refreshed, new Set(['first_name']), true)).toEqual(refreshed);
    // Later loads start from the profile and copy the touched fields back over it: "Ash" and "Baga
    // Road" survive, while the untouched e-mail becomes the new one.
    expect(refreshedKycForm(typing, refreshed, new Set(['first_name', 'address']), false)).toEqual({
      ...refreshed,
      first_name: 'Ash',
      address: 'Baga Road',
    });
  });
});

describe('a KYC page upload', () => {
  const services = setUpAppServices();
  const path = '/api/v1/profile/me/assets/110/upload/';
  const picture = { path: '/tmp/front.jpg', mime: 'image/png' };

  // `uploadHeaders` reads the shared headers at the time of the call, so each test sets them from
  // a session it has just created.
  beforeEach(() => {
    const session = services.state.booking.createSession('9876543210', '91', TEST_DEVICE_ID);
    setHavuniServerHeaders({
      Authorization: `Bearer ${session.user_token}`,
      'Client-App-Id': BookingApiConfig.clientId,
      'Client-User-Id': TEST_DEVICE_ID,
    });
  });

  it('stores the page under the picked type and name and answers the stored asset', async () => {
    const asset = await uploadKycPage(110, picture);
    expect(asset).toMatchObject({ type: 110, file: expect.stringContaining('/media/pages/') });
    const [page] = services.state.booking.checkin.pages;
    // The picked type must reach the service as image/png, unlike `uploadPagesInOrder`, which
    // sends a fixed type. The name starts with the current time in milliseconds, hence a pattern
    // instead of an exact value.
    expect(page).toMatchObject({ pageType: 110, contentType: 'image/png', fileName: expect.stringMatching(/^\d+-image\.jpg$/) });
    // `uploadKycPage` adds this header on top of the session's.
    expect(services.state.booking.requests.find((request) => request.path === path)?.headers).toMatchObject({
      accept: 'application/json',
    });
  });

  // Each fault fails at a different place: axios rejects the 500 itself, the HTML arrives as a
  // string and is refused by the object check in `uploadKycPage`, and the 60-second delay outlasts
  // the time limit.
  it.each([
    ['a JSON error status', { status: 500, body: { detail: 'Down.' } }, /500/],
    ['a 2xx that is not JSON', { status: 200, body: '<html>proxy</html>' }, /no stored page/],
    ['no answer within the limit', { delayMs: 60_000 }, /timeout/],
  ])('fails on %s', async (_case, fault, message) => {
    services.state.booking.failNext({ path, ...fault });
    // The 200 ms limit replaces the one-minute default, so the timeout case ends quickly.
    await expect(uploadKycPage(110, picture, 200)).rejects.toThrow(message);
  });
});
