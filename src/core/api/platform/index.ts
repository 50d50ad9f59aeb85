/*
 * Gathers the endpoint tables of ten families in two shapes: a query and mutation pair per family,
 * and two frozen lookups joined across families. The hooks `useQueryApi` and `useMutationApi`
 * index the joined lookups by key, and the key types are derived from those lookups. A new entry
 * in a spread family table therefore becomes a legal key by itself, while a new family has to be
 * added to the spreads as well.
 */
import { authMutationApis, authQueryApis } from './auth';
import { bookingsMutationApis, bookingsQueryApis } from './bookings';
import { casMutationApis, casQueryApis } from './cas';
import { commsMutationApis, commsQueryApis } from './comms';
import { housekeepingMutationApis, housekeepingQueryApis } from './housekeeping';
import { profileMutationApis, profileQueryApis } from './profile';
import { rzpPaymentMutationApis, rzpPaymentQueryApis } from './rzpPayment';
import { socialsMutationApis, socialsQueryApis } from './socials';
import { webthreeMutationApis, webthreeQueryApis } from './webthree';
import { yaviworldMutationApis, yaviworldQueryApis } from './yaviworld';

export const authApis = { query: authQueryApis, mutation: authMutationApis };
export const bookingsApis = { query: bookingsQueryApis, mutation: bookingsMutationApis };
export const casApis = { query: casQueryApis, mutation: casMutationApis };
export const commsApis = { query: commsQueryApis, mutation: commsMutationApis };
export const housekeepingApis = { query: housekeepingQueryApis, mutation: housekeepingMutationApis };
export const profileApis = { query: profileQueryApis, mutation: profileMutationApis };
/**
 * The query half is an empty table, kept so that this pair has the same shape as the others.
 */
export const rzpPaymentApis = { query: rzpPaymentQueryApis, mutation: rzpPaymentMutationApis };
export const socialsApis = { query: socialsQueryApis, mutation: socialsMutationApis };
export const webthreeApis = { query: webthreeQueryApis, mutation: webthreeMutationApis };
export const yaviworldApis = { query: yaviworldQueryApis, mutation: yaviworldMutationApis };

// Keys are unique across the query tables and across the mutation tables, so the order of the
// spread never decides between two entries; a test holds that.
export const platformQueryApis = Object.freeze({
  ...authQueryApis,
  ...bookingsQueryApis,
  ...casQueryApis,
  ...commsQueryApis,
  ...housekeepingQueryApis,
  ...profileQueryApis,
  ...rzpPaymentQueryApis,
  ...socialsQueryApis,
  ...webthreeQueryApis,
  ...yaviworldQueryApis,
});

// The mutation helper reads nine families: no screen sends the socials callback, which stays
// reachable through `socialsApis`.
export const platformMutationApis = Object.freeze({
  ...authMutationApis,
  ...bookingsMutationApis,
  ...casMutationApis,
  ...commsMutationApis,
  ...housekeepingMutationApis,
  ...profileMutationApis,
  ...rzpPaymentMutationApis,
  ...webthreeMutationApis,
  ...yaviworldMutationApis,
});

/**
 * Follows the spreads above: a family left out of the lookup also drops out of this type, and its
 * keys stop compiling in `useQueryApi`.
 */
export type PlatformQueryKey = keyof typeof platformQueryApis;
/**
 * Does not contain `SOCIALS_TWITTER_OAUTH_CALLBACK`, so passing that key to `useMutationApi` is a
 * type error.
 */
export type PlatformMutationKey = keyof typeof platformMutationApis;
