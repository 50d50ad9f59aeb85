import type { BookingMutationEntry } from '../types';

import { bookingQuery } from './entries';

export const blogQueryApis = {
  // Served by the brand website, not the booking service.
  BLOG: bookingQuery('/api/v1/blog/', { normaliseQuery: true, onWebsite: true }),
};

export const blogMutationApis: Record<never, BookingMutationEntry> = {};
