/*
 * Declares the yaviworld endpoints, four of which are cached without their query text.
 */
import { yaviServer } from '@/core/http/clients';

import { platformMutation, platformQuery } from './entries';

// Reference lists: one cached result whatever limit the caller asks with.
const routeOnly = { queryInKey: false };

/**
 * With `routeOnly`, `limit=300` and `limit=10` share one cache key, so either result can answer
 * both. The bulletin boards omit it and are cached per query.
 */
export const yaviworldQueryApis = {
  YAVIWORLD_SEED: platformQuery(yaviServer, '/api/v1/yaviworld/seed/', routeOnly),
  YAVIWORLD_COUNTRIES: platformQuery(yaviServer, '/api/v1/yaviworld/countries/', routeOnly),
  YAVIWORLD_DISCOVER: platformQuery(yaviServer, '/api/v1/yaviworld/discover/', routeOnly),
  YAVIWORLD_CULTURES: platformQuery(yaviServer, '/api/v1/yaviworld/cultures/', routeOnly),
  YAVIWORLD_BULLETIN_BOARDS: platformQuery(yaviServer, '/api/v1/yaviworld/bulletin-boards/'),
};

export const yaviworldMutationApis = {
  YAVIWORLD_HOUSE_UNLOCK: platformMutation(yaviServer, '/api/v1/yaviworld/house/unlock/'),
};
