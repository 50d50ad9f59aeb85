/*
 * Runs sample service answers through the body schemas, in one table for answers that are read,
 * with repairs where needed, and one for answers that are refused.
 */
import * as v from 'valibot';

import { bookingProfileBody, currenciesBody, exchangeRateBody, applicationSeedBody } from './recordBodies';

describe('answers core reads', () => {
  // The text "83.25" passes the decimal check and is turned into a number. `{ code: 'XX' }` goes
  // because its `dial_code` is not a string, while its readable neighbour stays.
  it.each([
    ['a rate sent as decimal text reads as its number', exchangeRateBody, { rate: '83.25' }, { rate: 83.25 }],
    ['a currency that cannot be read is not offered', currenciesBody, { currencies: [null, { code: 'USD', description: 'US Dollar' }] }, { currencies: [{ code: 'USD', description: 'US Dollar', symbol: null }] }],
    ['no currency list reads as none', currenciesBody, {}, { currencies: [] }],
    ['a country without a dial code is left out', applicationSeedBody, { mobile_country_codes: [{ code: 'IN', name: 'India', flag: '', dial_code: '+91' }, { code: 'XX' }] }, { mobile_country_codes: [{ code: 'IN', name: 'India', flag: '', dial_code: '+91' }] }],
    ['a profile keeps fields the app does not read', bookingProfileBody, { profile: { first_name: 'Asha', loyalty: 3 } }, { profile: { first_name: 'Asha', loyalty: 3 } }],
  ])('%s', (_case, schema, sent, read) => {
    // Extra fields are tolerated in records, but lists must match in length, so an entry that
    // should have been dropped fails the case.
    expect(v.parse(schema as v.GenericSchema, sent)).toMatchObject(read);
  });

  // Dropping applies to entries inside a list; a value that is not a list at all fails the whole
  // body.
  it.each([
    ['a rate that is no number', exchangeRateBody, { rate: 'n/a' }],
    ['no rate at all', exchangeRateBody, {}],
    ['a currency list that is not a list', currenciesBody, { currencies: { USD: {} } }],
    ['document pages that are not a list', bookingProfileBody, { profile: { assets: 'none' } }],
  ])('refuses %s', (_case, schema, sent) => {
    expect(v.safeParse(schema as v.GenericSchema, sent).success).toBe(false);
  });
});
