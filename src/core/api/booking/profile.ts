/*
 * Binds profile keys to booking-service paths, one table for reads and one for writes. PROFILE_ME
 * stands in both with the same path, so the table looked up decides between reading and posting.
 */
import { bookingProfileBody } from '@/core/types/recordBodies';

import { bodyOf } from '../bodies';
import { bookingMutation, bookingQuery } from './entries';

const unchanged = { normaliseQuery: false };

export const profileQueryApis = {
  PROFILE_ME: bookingQuery('/api/v1/profile/me/', { ...unchanged, body: bodyOf(bookingProfileBody) }),
  PROFILE_LOCATIONS_COUNTRY: bookingQuery('/api/v1/profile/locations/country/', unchanged),
};

export const profileMutationApis = {
  PROFILE_ME: bookingMutation('/api/v1/profile/me/'),
  PROFILE_ME_ASSETS: bookingMutation('/api/v1/profile/me/assets/', { multipart: true }),
  PROFILE_SUPPORT_DELETE: bookingMutation('/api/v1/profile/support/delete/'),
};
