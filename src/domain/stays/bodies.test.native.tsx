/*
 * Feeds malformed and unusual response bodies through the real query hooks and checks what reaches
 * the caller. A case usually fetches a good body first, spoils part of it, queues the result as
 * the next answer and then renders the hook. Bodies whose main structure is wrong must fail the
 * query despite status 200, while some unreadable list entries are merely left out. The console
 * spy is shared by all cases and lets them count logged failures.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';

import { useQueryApi } from '@/core/api/bookingHooks';
import { BookingProvider } from '@/core/contexts/BookingProvider';
import { isBodyShapeError } from '@/core/http/bodyShapeError';
import { havuniServer } from '@/core/http/clients';
import type { Operator } from '@/domain/stays/records';

import { setSignedOutBookingHeaders, setUpAppServices } from '../../../jest/fakeServices';
import { getBookingShareText } from './stayBooking';
import { stayAvailabilityQuery } from './stayAvailabilityQuery';
import { aBookingLine } from './testRecords';
import { usePropertyBooker } from './usePropertyBooker';

jest.mock('@/core/toast/classicToast', () => ({ showClassicToast: jest.fn() }));

const services = setUpAppServices();

let consoleLog: jest.SpyInstance;
beforeEach(() => {
  setSignedOutBookingHeaders();
  // Silences the log and records its calls, which the failure counts below read.
  consoleLog = jest.spyOn(console, 'log').mockImplementation(() => {});
});
// Restoring after each case lets the next one start with no recorded calls.
afterEach(() => consoleLog.mockRestore());

const AVAILABILITY = '/api/v1/stay/availability/';
const day = (offset: number) => dayjs().startOf('day').add(offset, 'day').format('YYYY-MM-DD');
// Anjuna books from today, one night at least; tomorrow is what the booker asks for first.
const QUERY = stayAvailabilityQuery(day(1), day(2), 'HVGOA');

/** The next availability answer is `body` with a success status. */
const answerNext = (path: string, body: unknown) => services.state.booking.failNext({ path, status: 200, body });

/**
 * Rendering builds a new query client, so no cached answer carries over from an earlier case.
 * Retries are off by default because a queued body answers one request only; a second attempt
 * could get a good body and hide the failure.
 */
function wrapper({ children }: { children: ReactNode }) {
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return (
    <QueryClientProvider client={queryClient}>
      <BookingProvider>{children}</BookingProvider>
    </QueryClientProvider>
  );
}

/**
 * Matches lines carrying status 200, since these failures come from the body and not from the HTTP
 * status.
 */
const failureLogs = () => consoleLog.mock.calls.filter(([line]) => String(line).includes('[ERROR - 200]'));

type Availability = { pricing: Record<string, unknown>[]; availability: unknown[]; offers: unknown[] };

async function seededAvailability(): Promise<Availability> {
  // Must run before `answerNext` for the same path, or this request would take the queued answer
  // itself.
  return (await havuniServer.get(`${AVAILABILITY}?${QUERY}`)).data;
}

describe('an availability answer of the wrong shape', () => {
  // Each function receives a good body and breaks one part of it, except the last, which replaces
  // the body with plain text.
  it.each([
    ['pricing that is not a list', (body: Availability) => ({ ...body, pricing: { 101: body.pricing } })],
    ['pricing that holds null', (body: Availability) => ({ ...body, pricing: [...body.pricing, null] })],
    ['a price sent as text', (body: Availability) => ({ ...body, pricing: [{ ...body.pricing[0], price: '900' }] })],
    ['availability that is not a list', (body: Availability) => ({ ...body, availability: null })],
    ['offers that are not a list', (body: Availability) => ({ ...body, offers: { id: 1 } })],
    ['no record at all', () => 'Service unavailable'],
  ])('with %s fails the query, logged once, and the booker keeps no rooms', async (_case, spoil) => {
    const body = spoil(await seededAvailability());
    answerNext(AVAILABILITY, body);
    const onError = jest.fn();
    // The query and the booker are rendered together under one client, so the case sees both the
    // error and what the booker makes of it.
    const { result } = renderHook(
      () => ({
        query: useQueryApi('STAY_AVAILABILITY', { onError }, '', QUERY),
        booker: usePropertyBooker('HVGOA', 0, 1, services.state.booking.stays.operator('HVGOA')?.rooms, 6),
      }),
      { wrapper },
    );

    await waitFor(() => expect(result.current.query.isError).toBe(true));
    expect(isBodyShapeError(result.current.query.error)).toBe(true);
    expect(onError).toHaveBeenCalledWith(result.current.query.error);
    expect(result.current.booker.rooms).toEqual([]);
    expect(result.current.booker.isLoadingAvailability).toBe(false);
    // Two hooks need this availability, yet the failure must be logged once.
    expect(failureLogs()).toHaveLength(1);
    expect(consoleLog.mock.calls.some(([line]) => String(line).includes(AVAILABILITY))).toBe(true);
  });

  it('leaves out an offer that cannot be read and prices the rooms as sent', async () => {
    const body = await seededAvailability();
    answerNext(AVAILABILITY, { ...body, offers: [null, { id: 'x' }], unknownField: 'kept' });
    const { result } = renderHook(() => useQueryApi('STAY_AVAILABILITY', undefined, '', QUERY), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Arrays are matched by full length, so the empty `offers` proves both bad entries were
    // dropped. The unknown field must survive the reading.
    expect(result.current.data?.data).toMatchObject({ pricing: body.pricing, offers: [], unknownField: 'kept' });
    expect(failureLogs()).toHaveLength(0);
  });

  it('reads room ids sent as text and nights without a base price', async () => {
    const body = await seededAvailability();
    // Takes `base_price` out of every night and turns the room id into text, so 101 is sent as
    // '101'.
    const pricing = body.pricing.map(({ base_price: _left, ...night }) => ({ ...night, room_id: String(night.room_id) }));
    answerNext(AVAILABILITY, { ...body, pricing });
    const { result } = renderHook(() => useQueryApi('STAY_AVAILABILITY', undefined, '', QUERY), { wrapper });

    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // The ids must come back as the text that was sent, not converted to numbers.
    expect(result.current.data?.data.pricing.map((night) => night.room_id)).toEqual(pricing.map((night) => night.room_id));
  });
});

describe('a property answer', () => {
  const OPERATOR = '/api/v1/stay/operators/HVGOA/';

  async function seededOperator(): Promise<Operator> {
    return (await havuniServer.get(OPERATOR)).data.operator;
  }

  it('without a rooms list fails the query', async () => {
    // The rooms are sent as an object keyed by id, which is no list, so the whole property is
    // refused.
    answerNext(OPERATOR, { operator: { ...(await seededOperator()), rooms: { 101: {} } } });
    const { result } = renderHook(() => useQueryApi('STAY_OPERATORS', undefined, ['HVGOA'], ''), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    // The problem text has to begin with the path of the offending field.
    expect((result.current.error as { problem?: string }).problem).toMatch(/^operator\.rooms: /);
  });

  it('leaves out a room that cannot be read, such as one whose add-ons are not a list', async () => {
    const operator = await seededOperator();
    const [first, ...others] = operator.rooms;
    // One room has text for add-ons and one entry is null; both must go while the remaining rooms
    // keep their order.
    answerNext(OPERATOR, { operator: { ...operator, rooms: [{ ...first, addons: 'breakfast' }, ...others, null] } });
    const { result } = renderHook(() => useQueryApi('STAY_OPERATORS', undefined, ['HVGOA'], ''), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data?.data.operator?.rooms.map((room) => room.id)).toEqual(others.map((room) => room.id));
  });
});

describe('a booking answer', () => {
  const BOOKING = '/api/v1/stay/bookings/HVB1001/';
  const line = aBookingLine({ id: 101, date: '2026-03-01', price: 900 });
  const booking = {
    code: 'HVB1001',
    status: 'confirmed',
    checkin: '2026-03-01',
    checkout: '2026-03-02',
    amount: 900,
    offer_discount: 0,
    discount: 0,
    tax_amount: 0,
    total_amount: 900,
    paid_amount: 900,
    rooms: [line],
    operator: { code: 'HVGOA', name: 'Havuni Anjuna', destination: { code: 'GOA', name: 'Goa' } },
  };

  // A booking is read more strictly than a property: a bad add-ons value in one room line fails
  // the whole answer instead of dropping that line.
  it.each([
    ['rooms that are not a list', { ...booking, rooms: { 101: line } }],
    ['add-ons that are not a list', { ...booking, rooms: [{ ...line, addons: { id: 3 } }] }],
    ['an amount sent as text', { ...booking, total_amount: '900' }],
  ])('with %s fails the query', async (_case, sent) => {
    answerNext(BOOKING, { booking: sent });
    const { result } = renderHook(() => useQueryApi('STAY_BOOKINGS', undefined, ['HVB1001'], ''), { wrapper });
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(isBodyShapeError(result.current.error)).toBe(true);
  });

  it('without its property is read, and its share text is written', async () => {
    // A null property is accepted, unlike a wrong amount or list.
    answerNext(BOOKING, { booking: { ...booking, operator: null } });
    const { result } = renderHook(() => useQueryApi('STAY_BOOKINGS', undefined, ['HVB1001'], ''), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    // Writing the text must not depend on the property; the booking code still forms the path,
    // followed by a query string.
    expect(getBookingShareText('https://brand.example', result.current.data!.data.booking)).toContain('/booking/HVB1001?');
  });
});
