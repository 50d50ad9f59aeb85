/*
 * Binds stay keys to booking-service paths, one table for reads and one for writes. STAY_BOOKINGS
 * is in both with one path, so the key alone does not tell a read from a post.
 */
import { bookingBody } from '../bodies';
import { bookingMutation, bookingQuery } from './entries';

/**
 * Shared by the query entries; those that also name a body spread it first, so both settings reach
 * bookingQuery in one object.
 */
const unchanged = { normaliseQuery: false };

/**
 * The three entries with a body hand callers a typed body.
 */
export const stayQueryApis = {
  STAY_DESTINATIONS: bookingQuery('/api/v1/stay/destinations/', unchanged),
  STAY_DESTINATION: bookingQuery('/api/v1/stay/destination/', unchanged),
  STAY_OPERATORS: bookingQuery('/api/v1/stay/operators/', { ...unchanged, body: bookingBody('STAY_OPERATORS') }),
  STAY_AVAILABILITY: bookingQuery('/api/v1/stay/availability/', {
    ...unchanged,
    body: bookingBody('STAY_AVAILABILITY'),
  }),
  STAY_BOOKINGS: bookingQuery('/api/v1/stay/bookings/', { ...unchanged, body: bookingBody('STAY_BOOKINGS') }),
  STAY_MY_BOOKINGS: bookingQuery('/api/v1/stay/my/bookings/', unchanged),
  STAY_MY_BOOKINGS_NEXT: bookingQuery('/api/v1/stay/my/bookings/next/', unchanged),
  STAY_MY_BOOKINGS_LIST: bookingQuery('/api/v1/stay/my/bookings/list/', unchanged),
  STAY_SEARCH_PLACES: bookingQuery('/api/v1/stay/search/places/', unchanged),
  STAY_REGION_AVAILABILITY: bookingQuery('/api/v1/stay/region/availability/', unchanged),
};

export const stayMutationApis = {
  STAY_BOOKINGS: bookingMutation('/api/v1/stay/bookings/'),
  STAY_BOOKINGS_APPLY_COUPON: bookingMutation('/api/v1/stay/bookings/apply_coupon/'),
  STAY_BOOKINGS_PAYMENTS: bookingMutation('/api/v1/stay/bookings/payments/'),
  STAY_CHECKIN: bookingMutation('/api/v1/stay/checkin/'),
};
