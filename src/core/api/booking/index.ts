import { authMutationApis, authQueryApis } from './auth';
import { blogQueryApis } from './blog';
import { discoverQueryApis } from './discover';
import { paymentMutationApis, paymentQueryApis } from './payment';
import { profileMutationApis, profileQueryApis } from './profile';
import { stayMutationApis, stayQueryApis } from './stay';

// Keys are unique across the query tables and across the mutation tables, so the order of the
// spread never decides between two entries; a test holds that.
export const bookingQueryApis = Object.freeze({
  ...authQueryApis,
  ...discoverQueryApis,
  ...profileQueryApis,
  ...stayQueryApis,
  ...paymentQueryApis,
  ...blogQueryApis,
});

export const bookingMutationApis = Object.freeze({
  ...authMutationApis,
  ...paymentMutationApis,
  ...profileMutationApis,
  ...stayMutationApis,
});

export type BookingQueryKey = keyof typeof bookingQueryApis;
export type BookingMutationKey = keyof typeof bookingMutationApis;
