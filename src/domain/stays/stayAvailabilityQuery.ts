import type { Dayjs } from 'dayjs';

import { queryText } from '@/core/api/route';
import { formatDateForServer } from '@/core/utils/dates';

/**
 * The availability query of one property and stay. The booker and the lowest-price fetcher build
 * it the same way so that they share one cached answer.
 */
export function stayAvailabilityQuery(checkin: Dayjs | string, checkout: Dayjs | string, propertyCode: string): string {
  return queryText({
    checkin: typeof checkin === 'string' ? checkin : formatDateForServer(checkin),
    checkout: typeof checkout === 'string' ? checkout : formatDateForServer(checkout),
    property_code: propertyCode,
  });
}
