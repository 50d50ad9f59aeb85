/**
 * jsdom resolves packages for the browser, where `ws` is only a stub; the services are Node
 * servers whichever project runs them.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import { readFakeServicesEnv } from '../lib/env';
import { setUpFakeServices } from './testing';

const services = setUpFakeServices();

const env = readFakeServicesEnv();
type Headers = Record<string, string>;
const clientHeaders: Headers = { 'Client-App-Id': env.EXPO_PUBLIC_BOOKING_CLIENT_ID, 'Client-User-Id': 'device-7f3a' };
/**
 * The bearer token is added to the client headers, and the session is opened for the same device
 * id that `Client-User-Id` sends. It is a function because it needs the running services, and each
 * call creates another session.
 */
const signedIn = (): Headers => ({
  ...clientHeaders,
  Authorization: `Bearer ${services().state.booking.createSession('9876543210', '91', 'device-7f3a').user_token}`,
});

async function get(path: string, headers: Headers = clientHeaders) {
  const response = await fetch(`${services().urls.booking}${path}`, { headers });
  return { status: response.status, body: await response.json() };
}

const codes = (items: { code: string }[]) => items.map((item) => item.code);

describe('the home feed and the next stay', () => {
  // One list with the `swipe-cards` structure is enough here. A single unsupported type refuses
  // the whole call, even beside a supported one: `destination,blog` gets 400, not the destinations
  // alone.
  it('sends the seeded lists for destinations and experiences, and refuses other types', async () => {
    const home = await get('/api/v1/discover/home/?types=destination,experience');
    expect(home.status).toBe(200);
    expect(home.body.lists.map((list: { structure: string }) => list.structure)).toContain('swipe-cards');
    expect((await get('/api/v1/discover/home/?')).status).toBe(400);
    expect((await get('/api/v1/discover/home/?types=destination,blog')).status).toBe(400);
  });

  // The first call sends the client headers without a token, so its 401 is about the session
  // alone. Having no next stay is a success with an empty object, neither a 404 nor null.
  it('sends the next stay to a signed-in traveller, or an empty body once switched', async () => {
    expect((await get('/api/v1/stay/my/bookings/next/?')).status).toBe(401);
    const next = await get('/api/v1/stay/my/bookings/next/?', signedIn());
    expect(next.body).toMatchObject({ status: 'confirmed', operator: { checkin_enabled: true } });
    services().state.booking.discover.nextKind = 'empty';
    expect(await get('/api/v1/stay/my/bookings/next/?', signedIn())).toEqual({ status: 200, body: {} });
  });
});

describe('the map lists', () => {
  // A limit above the number of experiences returns all three, and a limit of 1 returns the first
  // of that same order.
  it('sends the experiences up to the limit, and refuses a call without one', async () => {
    const all = await get('/api/v1/discover/experiences/?limit=10000');
    expect(codes(all.body.results)).toEqual(['EXGOA01', 'EXGOA02', 'EXGOA03']);
    expect(codes((await get('/api/v1/discover/experiences/?limit=1')).body.results)).toEqual(['EXGOA01']);
    expect((await get('/api/v1/discover/experiences/?')).status).toBe(400);
  });

  // The order of these fields matters as much as their values: the region endpoints take the dates
  // first, then `max_long`, `min_long`, `max_lat`, `min_lat`.
  const GOA = 'max_long=75&min_long=73&max_lat=16&min_lat=15';
  // This box overlaps the other on neither axis: longitude 76 to 78 against 73 to 75, latitude 28
  // to 29 against 15 to 16.
  const DELHI = 'max_long=78&min_long=76&max_lat=29&min_lat=28';

  // The two endpoints differ in their date names and in the field that holds the list, so each row
  // brings both. `EXGOA02` appears in the full list above but not here, as it has no position to
  // place in a box. An empty box still answers 200 with the field present.
  it.each([
    ['the stays', '/api/v1/stay/region/availability/', 'checkin=2027-03-20&checkout=2027-03-24', 'operators', ['HVGOA', 'NSPAL', 'LMDIV']],
    ['the experiences with a position', '/api/v1/discover/experiences/region/', 'start=2027-03-20&end=2027-03-24', 'results', ['EXGOA01', 'EXGOA03']],
  ])('sends %s inside the box, and none of another box', async (_case, path, dates, field, inGoa) => {
    expect(codes((await get(`${path}?${dates}&${GOA}`)).body[field])).toEqual(inGoa);
    expect(await get(`${path}?${dates}&${DELHI}`)).toEqual({ status: 200, body: { [field]: [] } });
  });

  // Several rows hold only acceptable values and fail on form alone. The swapped edges, for
  // example, describe the same box as `GOA`, but with `min_long` before `max_long`.
  it.each([
    ['the box before the dates', `${GOA}&checkin=2027-03-20&checkout=2027-03-24`],
    ['two edges swapped', 'checkin=2027-03-20&checkout=2027-03-24&min_long=73&max_long=75&max_lat=16&min_lat=15'],
    ['a field more', `checkin=2027-03-20&checkout=2027-03-24&${GOA}&page=2`],
    ['the experiences’ date names', `start=2027-03-20&end=2027-03-24&${GOA}`],
    ['check-out before check-in', `checkin=2027-03-24&checkout=2027-03-20&${GOA}`],
    ['an edge that is no number', 'checkin=2027-03-20&checkout=2027-03-24&max_long=east&min_long=73&max_lat=16&min_lat=15'],
    ['a box upside down', 'checkin=2027-03-20&checkout=2027-03-24&max_long=73&min_long=75&max_lat=16&min_lat=15'],
  ])('refuses a region availability with %s', async (_case, query) => {
    // Only the status is checked; the test above shows that the same path accepts the well-formed
    // query.
    expect((await get(`/api/v1/stay/region/availability/?${query}`)).status).toBe(400);
  });
});
