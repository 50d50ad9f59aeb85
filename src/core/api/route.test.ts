/*
 * Checks that outside values stay within one path segment and that query text is encoded.
 */
import { queryText, routeSegment } from './route';

describe('route segments from outside values', () => {
  it.each([
    ['goa-beach', 'goa-beach/'],
    ['HV 12', 'HV%2012/'],
    ['../../auth/logout', '..%2F..%2Fauth%2Flogout/'],
    ['a?x=1#y', 'a%3Fx%3D1%23y/'],
    [42, '42/'],
  ])('%p becomes %p', (value, expected) => {
    // The value is encoded whole, its own slashes included, so only the added slash separates
    // segments.
    expect(routeSegment(value)).toBe(expected);
  });

  // Encoding leaves these three unchanged, so they must throw instead.
  it.each(['', '.', '..'])('refuses %p, which would name no resource or climb', (value) => {
    expect(() => routeSegment(value)).toThrow(RangeError);
  });

  it('keeps a segment inside its path when resolved', () => {
    // A URL parser resolves plain `../`, but with the slash encoded `..%2Fbookings` remains one
    // ordinary segment.
    const url = new URL(`/api/v1/stay/operators/${routeSegment('../bookings')}?`, 'https://x.example');
    expect(url.pathname).toBe('/api/v1/stay/operators/..%2Fbookings/');
  });
});

describe('query text', () => {
  it('encodes names and values and leaves out absent ones', () => {
    // An empty text is a value and stays as `empty=`; only null and undefined drop out.
    expect(queryText({ q: 'goa & kerala', page: 2, empty: '', none: undefined, nil: null })).toBe(
      'q=goa%20%26%20kerala&page=2&empty=',
    );
  });
});
