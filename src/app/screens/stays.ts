/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not at load */
import type { AreaScreens } from './types';

/**
 * Maps the routes and tabs of the stays area to functions that return their screen component.
 * `lazyScreen` picks an entry by name and calls it, and only then does the `require` inside run; a
 * top-level import here would evaluate that screen together with the table.
 */
export const screens = {
  property: () => require('@/features/stays/PropertyScreen').PropertyScreen,
  payment: () => require('@/features/stays/PaymentScreen').PaymentScreen,
  'booking-confirm': () => require('@/features/stays/BookingConfirmScreen').BookingConfirmScreen,
  'multiple-guests': () => require('@/features/stays/MultipleGuestsScreen').MultipleGuestsScreen,
  'booking-info': () => require('@/features/stays/BookingInfoScreen').BookingInfoScreen,
  'user-bookings': () => require('@/features/stays/UserBookingsScreen').UserBookingsScreen,
  'v2-stay-booking': () => require('@/features/stays/SingleStayBookingScreen').SingleStayBookingScreen,
  'v2-all-bookings': () => require('@/features/stays/AllBookingsScreen').AllBookingsScreen,
} satisfies AreaScreens;
