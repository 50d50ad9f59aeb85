/*
 * Binds the cas keys to platform paths through yaviServer. Tasks and attendance can be read and
 * written, nearby estates only read and media only written, with the method of a write chosen by
 * the caller.
 */
import { yaviServer } from '@/core/http/clients';

import { platformMutation, platformQuery } from './entries';

export const casQueryApis = {
  CAS_HOUSEKEEPING_TASKS: platformQuery(yaviServer, '/api/v1/cas/housekeeping/tasks/'),
  CAS_ESTATES_NEARBY: platformQuery(yaviServer, '/api/v1/cas/estates/nearby/'),
  CAS_HOUSEKEEPING_ATTENDANCE: platformQuery(yaviServer, '/api/v1/cas/housekeeping/attendance/'),
};

export const casMutationApis = {
  CAS_HOUSEKEEPING_TASKS: platformMutation(yaviServer, '/api/v1/cas/housekeeping/tasks/'),
  CAS_HOUSEKEEPING_ATTENDANCE: platformMutation(yaviServer, '/api/v1/cas/housekeeping/attendance/'),
  CAS_MEDIA: platformMutation(yaviServer, '/api/v1/cas/media/'),
};
