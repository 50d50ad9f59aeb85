/*
 * Checks how response bodies are validated: a good body passes on with its response, a misshapen
 * one becomes a `BodyShapeError`, and other errors pass through. It also covers lists that drop
 * unreadable entries and the lookup of registered checks.
 */
import * as v from 'valibot';

import { isBodyShapeError } from '@/core/http/bodyShapeError';

import { bodyOf, checkedResponse, listDroppingUnreadable } from './bodies';
import type { ApiResponse } from './types';

const answer = (data: unknown) => ({ data, status: 200, statusText: 'OK', headers: {}, config: { headers: {} } }) as ApiResponse;

describe('checkedResponse', () => {
  // `looseObject` keeps keys the schema does not name, which is why `extra` survives in the first
  // test.
  const nights = bodyOf(v.looseObject({ pricing: v.array(v.looseObject({ price: v.number() })) }));

  it('hands on the checked body with the rest of the response', () => {
    const sent = answer({ pricing: [{ price: 900 }], extra: true });
    expect(checkedResponse(sent, nights)).toEqual({ ...sent, data: { pricing: [{ price: 900 }], extra: true } });
  });

  it('fails a body of the wrong shape as a failed request naming where it went wrong', () => {
    const sent = answer({ pricing: [{ price: 900 }, { price: '900' }] });
    // Stays undefined if nothing is thrown, and the assertions below then fail.
    let failure: unknown;
    try {
      checkedResponse(sent, nights);
    } catch (error) {
      failure = error;
    }
    expect(isBodyShapeError(failure)).toBe(true);
    // The path names the second entry, index 1, whose price is the text `'900'`; the first entry
    // reads well. The error also keeps the response as it was sent.
    expect(failure).toMatchObject({ problem: expect.stringMatching(/^pricing\.1\.price: /), response: sent });
  });

  it('lets a fault of the check itself through unchanged', () => {
    const broken = new TypeError('broken check');
    expect(() =>
      checkedResponse(answer({}), () => {
        throw broken;
      }),
    ).toThrow(broken);
  });
});

describe('listDroppingUnreadable', () => {
  it('keeps the entries that read and leaves out the others, but refuses what is not a list', () => {
    const ids = listDroppingUnreadable(v.looseObject({ id: v.number() }));
    expect(v.parse(ids, [{ id: 1 }, null, { id: '2' }, { id: 3 }])).toEqual([{ id: 1 }, { id: 3 }]);
    // An object with index keys is still not an array, so the whole value is refused instead of
    // being read as a list.
    expect(v.safeParse(ids, { 0: { id: 1 } }).success).toBe(false);
  });
});

describe('bookingBody', () => {
  it('fails the answer of a key whose owning area registered no check, rather than pass it on unchecked', () => {
    let bodies!: typeof import('./bodies');
    // Loads a separate copy of the module whose map of checks is empty, whatever other code has
    // registered.
    jest.isolateModules(() => {
      bodies = require('./bodies');
    });
    // `bookingBody` itself does not throw; the error comes when the check it returns is run on a
    // body.
    expect(() => bodies.bookingBody('STAY_AVAILABILITY')({ pricing: [] })).toThrow(
      'No body check is registered for STAY_AVAILABILITY',
    );
  });
});
