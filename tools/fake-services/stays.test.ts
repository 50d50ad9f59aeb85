/**
 * jsdom resolves packages for the browser, where `ws` is only a stub; the services are Node
 * servers whichever project runs them.
 * @jest-environment-options {"customExportConditions": ["node", "require", "default"]}
 */
import dayjs from 'dayjs';

import { createOfferedRoomsFromAvailability } from '../../src/domain/stays/offers';
import type { Operator, PricedBooking, StayAvailability } from '../../src/domain/stays/records';
import { decodeRooms, encodeRooms } from '../../src/domain/stays/selection';
import { readFakeServicesEnv } from '../lib/env';
import { pinToday, setUpFakeServices } from './testing';

// The seeded offers have seasons of fixed dates (the monsoon offer runs June to September 2027),
// and so do some stays below: today is a fixed day before those seasons, whatever the calendar says.
pinToday(new Date(2027, 4, 3, 12));
const services = setUpFakeServices();

const env = readFakeServicesEnv();
type Headers = Record<string, string>;
type Answer<T = any> = { status: number; body: T };

const clientHeaders: Headers = { 'Client-App-Id': env.EXPO_PUBLIC_BOOKING_CLIENT_ID, 'Client-User-Id': 'device-7f3a' };
/**
 * Creates a session directly in the service's state on each call, so these tests need no sign-in
 * requests. The session names the same device as the Client-User-Id header.
 */
const signedIn = (): Headers => ({
  ...clientHeaders,
  Authorization: `Bearer ${services().state.booking.createSession('9876543210', '91', 'device-7f3a').user_token}`,
});

/**
 * A string body is sent as it stands, which lets a test post text that JSON.stringify would not
 * produce from a request object. The answer is always parsed as JSON, so a route that replies with
 * anything else makes the call throw.
 */
async function call<T = any>(method: string, path: string, headers: Headers, body?: unknown): Promise<Answer<T>> {
  const response = await fetch(`${services().urls.booking}${path}`, {
    method,
    headers: body === undefined ? headers : { ...headers, 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const availability = (query: string) =>
  call<StayAvailability>('GET', `/api/v1/stay/availability/?${query}`, clientHeaders);
/**
 * The default is evaluated on each call that leaves headers out, so each of those calls gets its
 * own session.
 */
const applyCoupon = (body: unknown, headers = signedIn()) =>
  call<{ booking: PricedBooking }>('POST', '/api/v1/stay/bookings/apply_coupon/', headers, body);

/** The first day with that weekday (0 = Monday) at least `daysAhead` days from today. */
function next(weekday: number, daysAhead = 0): dayjs.Dayjs {
  let day = dayjs().startOf('day').add(daysAhead, 'day');
  // dayjs counts Sunday as 0, so adding 6 modulo 7 shifts to Monday as 0: Sunday gives (0 + 6) % 7
  // = 6 and Monday gives 7 % 7 = 0. A start day that already has the weekday is returned itself.
  while ((day.day() + 6) % 7 !== weekday) day = day.add(1, 'day');
  return day;
}
const MONDAY = 0;
const FRIDAY = 4;
const SUNDAY = 6;
const day = (date: dayjs.Dayjs) => date.format('YYYY-MM-DD');
/**
 * The check-out day is not a night of the stay: 3 nights from a Monday are Monday to Wednesday,
 * with check-out on Thursday.
 */
const stay = (checkin: dayjs.Dayjs, nights: number) => ({
  checkin: day(checkin),
  checkout: day(checkin.add(nights, 'day')),
});
const stayQuery = (code: string, { checkin, checkout }: { checkin: string; checkout: string }) =>
  `checkin=${checkin}&checkout=${checkout}&property_code=${code}`;

/** One room's nights as "date price units", to read a body at a glance. */
function nightsOf(body: StayAvailability, roomId: number): string[] {
  // Some properties send room ids as text, so both lists are compared through Number. A priced
  // night without an availability entry would show as 'undefined' units and fail the comparison.
  return body.pricing
    .filter((night) => Number(night.room_id) === roomId)
    .map((night) => {
      const free = body.availability.find((entry) => Number(entry.room_id) === roomId && entry.date === night.date);
      return `${night.date} ${night.price} ${free?.units}`;
    });
}

describe('availability', () => {
  it('prices and fills every room night by night, by weekday and stay length', async () => {
    const monday = next(MONDAY, 1);
    // Monday to Wednesday nights here, then Friday and Saturday nights below, four days after the
    // same Monday.
    const weekdays = await availability(stayQuery('HVGOA', stay(monday, 3)));
    const weekend = await availability(stayQuery('HVGOA', stay(monday.add(4, 'day'), 2)));
    expect(weekdays.status).toBe(200);
    const d = (offset: number) => day(monday.add(offset, 'day'));

    expect(nightsOf(weekdays.body, 101)).toEqual([`${d(0)} 799 5`, `${d(1)} 799 6`, `${d(2)} 799 5`]);
    // Friday and Saturday nights sell dearer and fuller; the female dorm is sold out on Saturday.
    expect(nightsOf(weekend.body, 101)).toEqual([`${d(4)} 999 2`, `${d(5)} 999 1`]);
    expect(nightsOf(weekend.body, 102)).toEqual([`${d(4)} 1099 2`, `${d(5)} 1099 0`]);
    // Three rooms for three nights: without room_ids the answer covers the whole property.
    expect(weekdays.body.pricing).toHaveLength(3 * 3);
    expect(weekdays.body.availability.every((night) => night.bookable === true)).toBe(true);
    // Tax is worked on the selling price and not on base_price: 6% of 799 is 47.94 for each half.
    expect(weekdays.body.pricing[0]).toEqual({
      room_id: 101,
      date: d(0),
      price: 799,
      base_price: 1099,
      slab_active: false,
      tax_breakup: { cgst: 47.94, sgst: 47.94, cgst_percent: 6, sgst_percent: 6 },
    });
    // Asking again must give an equal body, so prices and free units may not vary between calls
    // for the same dates.
    expect(await availability(stayQuery('HVGOA', stay(monday, 3)))).toEqual(weekdays);
  });

  it('sells a week at the move-in price and leaves past nights unbookable', async () => {
    // Seven nights from a Monday take in Friday and Saturday, and those cost 649 as well: the
    // move-in price replaces the weekend price. Room 103 has no such price for this stay, so its
    // nights stay out of the slab.
    const week = await availability(stayQuery('HVGOA', stay(next(MONDAY, 1), 7)));
    const dorm = week.body.pricing.filter((night) => night.room_id === 101);
    expect(dorm.map((night) => [night.price, night.slab_active])).toEqual(Array(7).fill([649, true]));
    expect(week.body.pricing.filter((night) => night.room_id === 103).every((night) => !night.slab_active)).toBe(true);

    // The stay covers last night and tonight. Availability does not refuse a past check-in but
    // marks the night unbookable, while priceBooking turns such a check-in away.
    const yesterday = dayjs().subtract(1, 'day');
    const past = await availability(stayQuery('HVGOA', stay(yesterday, 2)));
    expect(past.body.availability.filter((night) => night.room_id === 101).map((night) => night.bookable)).toEqual([
      false,
      true,
    ]);
  });

  it('sends only the offers the dates can earn, and room ids as text where the property does', async () => {
    const offerIds = async (code: string, checkin: dayjs.Dayjs, nights: number) =>
      (await availability(stayQuery(code, stay(checkin, nights)))).body.offers.map((offer) => offer.id);

    // The last-minute offer reaches ten days ahead; the monsoon offer only its season.
    expect(await offerIds('HVGOA', next(MONDAY, 1), 2)).toEqual([301, 302]);
    // A check-in at least 30 days ahead is beyond the ten days of offer 302, so only 301 is left.
    expect(await offerIds('HVGOA', next(MONDAY, 30), 2)).toEqual([301]);
    // One night inside the season is enough for an offer to be sent: this stay has two September
    // nights and one in October. The next stay starts after the season and loses offer 312.
    expect(await offerIds('NSPAL', dayjs('2027-09-29'), 3)).toEqual([311, 312]);
    expect(await offerIds('NSPAL', dayjs('2027-10-01'), 3)).toEqual([311]);

    // The query names the room in digits, yet the answer keeps the property's own text form of the
    // id. One room for two nights gives two entries in each list.
    const cottage = await availability(`${stayQuery('NSPAL', stay(next(MONDAY, 2), 2))}&room_ids=111`);
    expect(cottage.body.pricing.map((night) => night.room_id)).toEqual(['111', '111']);
    expect(cottage.body.availability.map((night) => night.room_id)).toEqual(['111', '111']);
  });

  it('answers a partner stay that a destination lists with nothing to price, as a sold-out stay', async () => {
    // The property has no pricing, but a destination lists it, so the route answers 200 with empty
    // lists instead of the 400 an unknown code gets.
    const answer = await availability(stayQuery('PCCOL', stay(next(MONDAY, 1), 2)));
    expect(answer).toEqual({ status: 200, body: { pricing: [], availability: [], offers: [] } });
  });

  it.each([
    ['no dates', 'property_code=HVGOA'],
    ['a date that does not exist', 'checkin=2027-02-30&checkout=2027-03-02&property_code=HVGOA'],
    ['a date not written YYYY-MM-DD', 'checkin=2027-3-1&checkout=2027-03-02&property_code=HVGOA'],
    ['check-out before check-in', 'checkin=2027-03-05&checkout=2027-03-02&property_code=HVGOA'],
    ['no night at all', 'checkin=2027-03-05&checkout=2027-03-05&property_code=HVGOA'],
    ['more than a year', 'checkin=2027-03-05&checkout=2028-03-06&property_code=HVGOA'],
    ['an unknown property', 'checkin=2027-03-05&checkout=2027-03-06&property_code=NOPE'],
    ['no property', 'checkin=2027-03-05&checkout=2027-03-06'],
    ['a room of another property', 'checkin=2027-03-05&checkout=2027-03-06&property_code=HVGOA&room_ids=111'],
    ['a room id that is no number', 'checkin=2027-03-05&checkout=2027-03-06&property_code=HVGOA&room_ids=abc'],
  ])('refuses %s with 400', async (_case, query) => {
    const answer = await availability(query);
    expect(answer.status).toBe(400);
    // toEqual allows no field beside detail; the wording itself is left free.
    expect(answer.body).toEqual({ detail: expect.any(String) });
  });
});

describe('apply_coupon', () => {
  // The property is read through the API, so the app's offer code works on the same record a
  // client would receive.
  const operatorOf = async (code: string) =>
    (await call<{ operator: Operator }>('GET', `/api/v1/stay/operators/${code}/?`, clientHeaders)).body.operator;

  // Each offered room is booked alone, with the selection the app itself makes of its `_ref`.
  it.each([
    ['weekday dorm and last-minute double offers', 'HVGOA', () => stay(next(MONDAY, 1), 3)],
    ['a last-minute weekend that meets the cap', 'HVGOA', () => stay(next(FRIDAY, 1), 3)],
    ['a capped Sunday flat offer on text room ids', 'NSPAL', () => stay(next(FRIDAY, 2), 3)],
    ['the monsoon offer with a whole-stay add-on', 'NSPAL', () => stay(dayjs('2027-07-05'), 3)],
    ['a week at move-in prices under a fixed price', 'LMDIV', () => stay(next(SUNDAY, 3), 7)],
    ['weeknights under a fixed price', 'LMDIV', () => stay(next(SUNDAY, 3), 3)],
    ['the last night the last-minute offer reaches', 'HVGOA', () => stay(dayjs().startOf('day').add(10, 'day'), 2)],
    ['the monsoon offer ending mid-stay', 'NSPAL', () => stay(dayjs('2027-09-29'), 3)],
    ['a Sunday offer that leaves no room to the monsoon offer', 'NSPAL', () => stay(dayjs('2027-09-26'), 3)],
  ])('prices every offered room as the app does: %s', async (_case, code, dates) => {
    // Each row holds a function, so its dates are worked out when the test runs and not when the
    // table is built.
    const { checkin, checkout } = dates();
    const operator = await operatorOf(code);
    const body = (await availability(stayQuery(code, { checkin, checkout }))).body;
    // Sold-out and unbookable rooms are left out, because pricing refuses them and the loop below
    // expects 200 for each room.
    const offered = createOfferedRoomsFromAvailability(operator.rooms, body).filter(
      (room) => room.availability.isAvailable && room.availability.isBookable,
    );
    // Without this check a stay with no offered or discounted room would pass, since the loop
    // would compare nothing of interest.
    expect(offered.some((room) => room.discount)).toBe(true);

    for (const room of offered) {
      // The choice goes through the app's own encoding and back, so the id, add-ons and offer_id
      // that the service checks against _ref are the ones the app derives from it.
      const rooms = decodeRooms(encodeRooms([{ _ref: room._ref, count: 1 }]));
      const answer = await applyCoupon({ property_code: code, checkin, checkout, rooms });
      // The _ref stands on both sides so that a failure shows which room it concerns.
      expect({ ref: room._ref, status: answer.status }).toEqual({ ref: room._ref, status: 200 });
      // A room line's price does not include its add-ons, whose lines carry their own. The offer
      // discount is worked on both together but booked on the room line, so only the flattened
      // list compares with the app's totals.
      const lines = answer.body.booking.rooms.flatMap((line) => [line, ...(line.addons ?? [])]);
      const total = (field: 'price' | 'offer_discount') => lines.reduce((sum, line) => sum + line[field], 0);
      // The service rounds each line before it is summed, so small differences are allowed:
      // closeTo with 1 digit accepts a gap below 0.05. A room without a discount counts as 0.
      expect({ ref: room._ref, price: total('price'), discount: total('offer_discount') }).toEqual({
        ref: room._ref,
        price: expect.closeTo(room.price, 1),
        discount: expect.closeTo(room.discount ?? 0, 1),
      });
      // One unit choice gives one room line per night, with add-ons nested inside and not counted
      // here.
      expect(answer.body.booking.rooms).toHaveLength(room.nights);
    }
  });

  it('sums lines into the totals, takes a coupon off what the offer leaves and asks the advance share', async () => {
    const dates = stay(next(MONDAY, 2), 2);
    const rooms = [{ id: 111, count: 1, _ref: '111' }];
    // coupon_code is left out here, which the service reads as null.
    const plain = (await applyCoupon({ property_code: 'NSPAL', ...dates, rooms })).body.booking;
    const coupon = (await applyCoupon({ property_code: 'NSPAL', ...dates, rooms, coupon_code: 'FIRSTSTAY' })).body
      .booking;

    // offer_discount is null rather than 0 because no choice carries an offer. Tax is 12% of 6800,
    // which is 816, and the total is 7616.
    expect(plain).toMatchObject({ final_amount: 6800, offer_discount: null, tax_amount: 816, total_amount: 7616 });
    // The advance is a share of the total with tax: 30% of 7616 is 2284.80.
    expect(plain.advance_amount).toBeCloseTo(7616 * 0.3, 2);
    expect(plain.operator).toMatchObject({ code: 'NSPAL', policy: expect.any(String) });
    // The booking carries the whole property record, not just the room that was chosen.
    expect(plain.operator.rooms).toHaveLength(2);
    // The coupon takes 10% off before tax: 6800 less 680 leaves 6120, and 12% of that is 734.40.
    // The total is therefore 6854.40.
    expect(coupon).toMatchObject({ coupon_code: 'FIRSTSTAY', final_amount: 6120, tax_amount: 734.4 });
    expect(coupon.total_amount).toBeCloseTo(6854.4, 2);
  });

  const LOFT = { id: 122, count: 1, _ref: '122' };
  const DINNER = { id: 221, count: 1 };
  // Builds a body without a coupon; rows below spread it and override a field, so the override
  // must come after the spread.
  const lumara = (checkin: dayjs.Dayjs, nights: number, rooms: unknown[] = [LOFT]) => ({
    property_code: 'LMDIV',
    ...stay(checkin, nights),
    rooms,
  });
  // The session test below gets 200 for lumara(soon, 3), so a row that changes one thing in that
  // body is refused for that change alone.
  const soon = next(MONDAY, 3);

  // Some rows fail the body check in pricingRequestOf, such as a count of 0 or of '1'; others are
  // well formed and fail in priceBooking. A slug does find the property, but pricing insists on
  // the code itself. Offer 322 needs add-ons 221 and 222, so a room that lacks one never gets a
  // _ref for it. Offer 302 is asked for at least 30 days ahead, past its ten-day reach.
  it.each([
    ['a body that is no JSON object', '[1]'],
    ['no property', { ...lumara(soon, 3), property_code: undefined }],
    ['a property slug for its code', { ...lumara(soon, 3), property_code: 'lumara-divar-island' }],
    ['a date that does not exist', { ...lumara(soon, 3), checkout: '2027-02-30' }],
    ['check-out before check-in', { ...lumara(soon, 3), checkout: day(soon.subtract(1, 'day')) }],
    ['no rooms', lumara(soon, 3, [])],
    ['a count of 0', lumara(soon, 3, [{ ...LOFT, count: 0 }])],
    ['a count as text', lumara(soon, 3, [{ ...LOFT, count: '1' }])],
    ['a _ref of another room', lumara(soon, 3, [{ ...LOFT, _ref: '121' }])],
    ['a room of another property', lumara(soon, 3, [{ id: 101, count: 1, _ref: '101' }])],
    ['an add-on the room does not have', lumara(soon, 3, [{ ...LOFT, _ref: '122-221', addons: [DINNER] }])],
    [
      'an offer that names an add-on the room lacks',
      lumara(soon, 3, [{ id: 121, count: 1, _ref: '121-221-222*322', addons: [DINNER], offer_id: 322 }]),
    ],
    [
      'an offer the dates do not reach',
      {
        property_code: 'HVGOA',
        ...stay(next(MONDAY, 30), 2),
        rooms: [{ id: 103, count: 1, _ref: '103-201*302', addons: [{ id: 201, count: 1 }], offer_id: 302 }],
      },
    ],
    ['more units than are free', lumara(next(FRIDAY, 3), 3, [{ ...LOFT, count: 3 }])],
    ['a check-in before the booking delay', lumara(dayjs().add(1, 'day'), 3)],
    ['a stay shorter than the minimum', lumara(soon, 2)],
    ['an unknown coupon', { ...lumara(soon, 3), coupon_code: 'NOPE' }],
  ])('refuses %s with 400', async (_case, body) => {
    const answer = await applyCoupon(body);
    // Comparing the whole answer also proves that no booking is sent along with the refusal.
    expect(answer).toEqual({ status: 400, body: { detail: expect.any(String) } });
  });

  it('wants the booking session: 401 without a bearer token, 403 without the client headers', async () => {
    const body = lumara(soon, 3);
    // The first call shows the body is good, so the two refusals below come from the headers
    // alone.
    expect((await applyCoupon(body)).status).toBe(200);
    expect((await applyCoupon(body, clientHeaders)).status).toBe(401);
    // With neither kind of header the answer is 403 and not 401: the client check belongs to the
    // route and comes before the handler asks for a session.
    expect((await applyCoupon(body, {})).status).toBe(403);
  });
});

describe('properties, destination and experiences', () => {
  it('serve one property by code or slug, the list, and 404 for an unknown one', async () => {
    const byCode = await call('GET', '/api/v1/stay/operators/HVGOA/?', clientHeaders);
    const bySlug = await call('GET', '/api/v1/stay/operators/havuni-anjuna/?', clientHeaders);
    // Looking up by slug must give the very same answer as by code. Pricing is stricter and takes
    // only the code.
    expect(bySlug).toEqual(byCode);
    expect(byCode.body.operator).toMatchObject({ booking_delay: 0, booking_min_length: 1, bookable_occupancy: 6 });
    // Image addresses must start with the running media service's origin, which is filled in when
    // the record is served. The fetch then shows that the address really leads to a PNG.
    const picture = byCode.body.operator.images[0].image as string;
    expect(picture.startsWith(`${services().urls.media}/`)).toBe(true);
    expect((await fetch(`${picture}?w=512&h=320`)).headers.get('content-type')).toBe('image/png');

    const list = await call('GET', '/api/v1/stay/operators/?', clientHeaders);
    // The list holds the properties sold here, in this order; PCCOL is missing although the
    // destination below lists it.
    expect(list.body.operators.map((operator: Operator) => operator.code)).toEqual(['HVGOA', 'NSPAL', 'LMDIV']);
    expect((await call('GET', '/api/v1/stay/operators/NOPE/?', clientHeaders)).status).toBe(404);
    // Reading the list needs no session, but it still needs the client headers.
    expect((await call('GET', '/api/v1/stay/operators/?', {})).status).toBe(403);
  });

  it('serve the destination with its stays and its experiences by slug or code', async () => {
    // The destination is asked for by slug here and its experiences by code further down, so both
    // forms of the key are covered.
    const destination = await call('GET', '/api/v1/stay/destinations/goa/?', clientHeaders);
    expect(destination.body.destination).toMatchObject({ code: 'GOA', slug: 'goa' });
    // toEqual on the mapped codes fixes the order as well as the members.
    expect(destination.body.destination.operators.map((operator: Operator) => operator.code)).toEqual([
      'HVGOA',
      'NSPAL',
      'LMDIV',
      'PCCOL',
      'PCMRJ',
    ]);

    const experiences = await call('GET', '/api/v1/discover/destination/GOA/experiences/?', clientHeaders);
    expect(experiences.body.experiences.map((experience: { slug: string }) => experience.slug)).toEqual([
      'dudhsagar-falls-trek',
      'old-goa-heritage-walk',
      'netravali-spice-trail',
    ]);
    // Links inside experiences get the website's origin in the same way as images get the media
    // one.
    expect(experiences.body.experiences[0].links[0].link.startsWith(services().urls.website)).toBe(true);
    expect((await call('GET', '/api/v1/stay/destinations/nowhere/?', clientHeaders)).status).toBe(404);
    // An unknown destination gives 404 here too, not an empty list of experiences.
    expect((await call('GET', '/api/v1/discover/destination/nowhere/experiences/?', clientHeaders)).status).toBe(404);
  });
});
