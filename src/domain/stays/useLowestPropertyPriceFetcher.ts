import type { Dayjs } from 'dayjs';

import { useQueryApi } from '@/core/api/bookingHooks';
import type { StayAvailability } from '@/domain/stays/records';

import { stayAvailabilityQuery } from './stayAvailabilityQuery';

export type LowestPriceRequest = {
  startDate: Dayjs | null | undefined;
  endDate: Dayjs | null | undefined;
  propertyCode: string;
  disabled?: boolean;
};

/** The smallest nightly price of any room; 0 when the answer prices nothing. */
export function lowestNightlyPrice(body: Partial<StayAvailability> | null | undefined): number {
  const prices = (body?.pricing ?? []).map((entry) => entry.price).filter((price) => typeof price === 'number');
  return prices.length > 0 ? Math.min(...prices) : 0;
}

/** "Starting from" of a property for the chosen dates. Failures leave the price at 0. */
export function useLowestPropertyPriceFetcher({ startDate, endDate, propertyCode, disabled }: LowestPriceRequest) {
  const enabled = Boolean(startDate && endDate && propertyCode !== '' && disabled !== true);
  const query = enabled && startDate && endDate ? stayAvailabilityQuery(startDate, endDate, propertyCode) : '';
  const { data, isLoading } = useQueryApi('STAY_AVAILABILITY', { enabled }, '', query);
  return { isLoading, lowestPrice: lowestNightlyPrice(data?.data) };
}
