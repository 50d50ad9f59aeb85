/*
 * Declares the profile endpoints on the `yaviServer` client, some of them with a description of
 * the body they return.
 */
import { yaviServer } from '@/core/http/clients';
import { platformProfileBody } from '@/core/types/recordBodies';

import { bodyOf } from '../bodies';

import { platformMutation, platformQuery } from './entries';

/**
 * The two entries that pass `platformProfileBody` get their body type from it, and `useQueryApi`
 * hands that type on to its callers.
 */
export const profileQueryApis = {
  PROFILE: platformQuery(yaviServer, '/api/v1/profile/', { body: bodyOf(platformProfileBody) }),
  PROFILE_ME: platformQuery(yaviServer, '/api/v1/profile/me/', { body: bodyOf(platformProfileBody) }),
  PROFILE_SEED: platformQuery(yaviServer, '/api/v1/profile/seed/'),
  PROFILE_ME_ENS: platformQuery(yaviServer, '/api/v1/profile/me/ens/'),
  PROFILE_ME_PFP: platformQuery(yaviServer, '/api/v1/profile/me/pfp/'),
  PROFILE_CUSTOM_NICKNAME_AVAILABLE: platformQuery(
    yaviServer,
    '/api/v1/profile/custom-nickname/available/',
  ),
};

/**
 * Only the paths under `me` can be written; the others are read-only.
 */
export const profileMutationApis = {
  PROFILE_ME: platformMutation(yaviServer, '/api/v1/profile/me/'),
  PROFILE_ME_ENS: platformMutation(yaviServer, '/api/v1/profile/me/ens/'),
  PROFILE_ME_PFP: platformMutation(yaviServer, '/api/v1/profile/me/pfp/'),
};
