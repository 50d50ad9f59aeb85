// The first generation's hook set.
export { useInfiniteQuery, useMutationApi, useQueryApi } from '@/core/api/bookingHooks';
export { useAuth } from '@/core/session/AuthProvider';
export { useProfile } from '@/core/session/useProfile';
export { useAppState } from '@/core/hooks/useAppState';
export { useContentDimensions } from '@/core/hooks/useContentDimensions';
export { useEffectLogger } from '@/core/hooks/useEffectLogger';
export { useBookingService } from '@/domain/stays/bookingService';
export { useLowestPropertyPriceFetcher } from '@/domain/stays/useLowestPropertyPriceFetcher';
export { usePropertyBooker } from '@/domain/stays/usePropertyBooker';
