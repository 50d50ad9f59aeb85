/*
 * Declares the two steps of the Twitter OAuth exchange: a query for the request and a mutation for
 * the callback.
 */
import { yaviServer } from '@/core/http/clients';

import { platformMutation, platformQuery } from './entries';

export const socialsQueryApis = {
  // Cached without its last path word.
  SOCIALS_TWITTER_OAUTH_REQUEST: platformQuery(yaviServer, '/api/v1/socials/twitter/oauth/request/', {
    keyWords: ['socials', 'twitter', 'oauth'],
  }),
};

/**
 * Reached through `socialsApis`, not through the joined mutation lookup.
 */
export const socialsMutationApis = {
  SOCIALS_TWITTER_OAUTH_CALLBACK: platformMutation(
    yaviServer,
    '/api/v1/socials/twitter/oauth/callback/',
  ),
};
