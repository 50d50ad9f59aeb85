// The checkout road under test: the app signed in, on the fake services, with the gateway's
// checkout paying against the fake gateway.
import { act, screen, waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';
import RazorpayCheckout from 'react-native-razorpay';

import { getHavuniServerHeaders, havuniServer } from '@/core/http/clients';
import { navigate, navigationRef } from '@/core/navigation/navigationService';
import type { RoomSelection } from '@/domain/stays/records';
import { getURIFromBookingDetails } from '@/domain/stays/selection';

import { renderApp } from '../../../jest/app';
import { storeBookingSession } from '../../../jest/fakeServices';
import type { FakeBooking } from '../../../tools/fake-services/checkoutRoutes';
import type { FakeServices } from '../../../tools/fake-services/start';

export const PATHS = {
  book: '/api/v1/stay/bookings/',
  price: '/api/v1/stay/bookings/apply_coupon/',
  order: '/api/v2/payment/process-order/',
  response: '/api/v2/payment/payment-response/',
  recorded: '/api/v1/stay/bookings/payments/',
} as const;

/** A Wednesday three weeks ahead: weekday prices, no offer window of today. */
export const CHECKIN = dayjs().add(21, 'day').day(3).format('YYYY-MM-DD');

export function bookingDetailsOf(rooms: RoomSelection[], nights = 2, property_code = 'HVGOA'): string {
  const checkout = dayjs(CHECKIN).add(nights, 'day').format('YYYY-MM-DD');
  return getURIFromBookingDetails({ property_code, checkin: CHECKIN, checkout, rooms });
}

export const PRIVATE_ROOM: RoomSelection[] = [{ id: 103, count: 1, _ref: '103' }];
export const TWO_DORM_BEDS: RoomSelection[] = [{ id: 101, count: 2, _ref: '101' }];

/** The checkout POSTs the fake received, oldest first, by path. */
export function posts(services: FakeServices): string[] {
  const watched = new Set<string>(Object.values(PATHS).filter((path) => path !== PATHS.price));
  return services.state.booking.requests
    .filter((request) => request.method === 'POST' && watched.has(request.path))
    .map((request) => request.path);
}

export const topRoute = () => {
  const routes = navigationRef.getRootState()?.routes ?? [];
  return routes[routes.length - 1];
};

export const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];

/** Each checkout pays at the fake gateway, signed as the real one would sign it. */
export function payAtGateway(services: FakeServices) {
  jest.mocked(RazorpayCheckout.open).mockImplementation(async (order) => {
    const paid = services.state.booking.checkout.pay(String(order.order_id));
    if (!paid) throw { code: 'BAD_REQUEST_ERROR', description: 'Unknown order.' };
    return paid;
  });
}

export function declineAtGateway() {
  jest.mocked(RazorpayCheckout.open).mockImplementation(async () => {
    throw { code: 'PAYMENT_CANCELLED', description: 'Payment cancelled by the traveller.' };
  });
}

/** The app signed in as the seeded traveller, its profile loaded, showing the confirmation. */
export async function openConfirmation(services: FakeServices, bookingDetails: string) {
  // The stored session is read at start; the booking calls need its bearer token.
  await startSignedIn(services);
  await act(async () => navigate('booking-confirm', { bookingDetails }));
  await screen.findByText('Review Your Details');
}

/** The app signed in as the seeded traveller, on the tab screen. */
export async function startSignedIn(services: FakeServices) {
  await storeBookingSession(services);
  await renderApp();
  await waitFor(() => expect(getHavuniServerHeaders().Authorization).toMatch(/^Bearer /));
  await act(async () => navigate('v2-main'));
}

/** A pending booking of the signed-in traveller, made at the fake as the confirmation makes one. */
export async function aBooking(
  services: FakeServices,
  rooms: RoomSelection[],
  changes: (booking: FakeBooking) => void = () => {},
): Promise<FakeBooking> {
  const details = bookingDetailsOf(rooms).split('&');
  const field = (name: string) => details.find((piece) => piece.startsWith(`${name}=`))?.split('=')[1];
  const response = await havuniServer.post('/api/v1/stay/bookings/', {
    checkin: field('checkin'),
    checkout: field('checkout'),
    property_code: 'HVGOA',
    coupon_code: null,
    rooms,
    track: {},
    guest: { name: 'Asha Rao', mobile: '9876543210', mobile_country_code: '91', gender: 1 },
  });
  const booking = services.state.booking.checkout.bookings.get(response.data.booking.code) as FakeBooking;
  changes(booking);
  return booking;
}
