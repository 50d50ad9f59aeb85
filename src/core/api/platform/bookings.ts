/*
 * Binds the platform's stay and experience booking keys to their paths, all through yaviServer.
 * The reads name no body check, so callers get an unknown body and must narrow it themselves.
 */
import { yaviServer } from '@/core/http/clients';

import { platformMutation, platformQuery } from './entries';

/**
 * Invalidating ['bookings', 'stay', 'operators'] also reaches the 'all' list, whose key starts
 * with the same words.
 */
export const bookingsQueryApis = {
  BOOKINGS_UPCOMING: platformQuery(yaviServer, '/api/v1/bookings/upcoming/'),
  BOOKINGS_STAY_OPERATORS: platformQuery(yaviServer, '/api/v1/bookings/stay/operators/'),
  BOOKINGS_STAY_BOOKINGS: platformQuery(yaviServer, '/api/v1/bookings/stay/bookings/'),
  BOOKINGS_STAY_PRICING: platformQuery(yaviServer, '/api/v1/bookings/stay/pricing/'),
  BOOKINGS_EXPERIENCE_OPERATORS: platformQuery(yaviServer, '/api/v1/bookings/experience/operators/'),
  BOOKINGS_STAY_OPERATORS_ALL: platformQuery(yaviServer, '/api/v1/bookings/stay/operators/all/'),
  BOOKINGS_EXPERIENCE_ALL_INVENTORY: platformQuery(
    yaviServer,
    '/api/v1/bookings/experience/all/inventory/',
  ),
  BOOKINGS_EXPERIENCE_BOOKINGS: platformQuery(yaviServer, '/api/v1/bookings/experience/bookings/'),
  BOOKINGS_EXPERIENCE_PRICING: platformQuery(yaviServer, '/api/v1/bookings/experience/pricing/'),
  BOOKINGS_EXPERIENCE_AVAILABILITY: platformQuery(
    yaviServer,
    '/api/v1/bookings/experience/availability/',
  ),
};

/**
 * These writes leave the cached booking reads as they are; refreshing them is up to the options a
 * caller passes.
 */
export const bookingsMutationApis = {
  BOOKINGS_STAY_BOOKINGS: platformMutation(yaviServer, '/api/v1/bookings/stay/bookings/'),
  BOOKINGS_EXPERIENCE_BOOKINGS: platformMutation(yaviServer, '/api/v1/bookings/experience/bookings/'),
};
