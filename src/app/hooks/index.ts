// The first generation's hook set.
export { useInfiniteQuery, useMutationApi, useQueryApi } from '@/core/api/bookingHooks';
export { useProfile } from '@/core/session/useProfile';
export { useAppState } from './useAppState';
export { useContentDimensions } from './useContentDimensions';
export { useEffectLogger } from './useEffectLogger';
export { useBookingService } from '@/features/stays/domain/bookingService';
export { useLowestPropertyPriceFetcher } from '@/features/stays/hooks/useLowestPropertyPriceFetcher';
export { usePropertyBooker } from '@/features/stays/hooks/usePropertyBooker';
