/*
 * Declares which housekeeping paths can be read and which can be written, each entry bound to the
 * `yaviServer` client.
 */
import { yaviServer } from '@/core/http/clients';

import { platformMutation, platformQuery } from './entries';

export const housekeepingQueryApis = {
  HOUSEKEEPING_ESTATES: platformQuery(yaviServer, '/api/v1/housekeeping/estates/'),
  HOUSEKEEPING_TASKS: platformQuery(yaviServer, '/api/v1/housekeeping/tasks/'),
  HOUSEKEEPING_TASKS_TEMPLATES: platformQuery(yaviServer, '/api/v1/housekeeping/tasks/templates/'),
  HOUSEKEEPING_UNLOCKS: platformQuery(yaviServer, '/api/v1/housekeeping/unlocks/'),
};

/**
 * Estates and tasks share key and path with their queries; the joined lookups keep queries and
 * mutations apart, so neither replaces the other.
 */
export const housekeepingMutationApis = {
  HOUSEKEEPING_ESTATES: platformMutation(yaviServer, '/api/v1/housekeeping/estates/'),
  HOUSEKEEPING_TASKS: platformMutation(yaviServer, '/api/v1/housekeeping/tasks/'),
  HOUSEKEEPING_VISITS: platformMutation(yaviServer, '/api/v1/housekeeping/visits/'),
};
