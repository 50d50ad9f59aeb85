/*
 * Binds the chat keys to their paths, all through yaviCommServer; an entry added here needs that
 * same client to go out with the chat headers.
 */
import { yaviCommServer } from '@/core/http/clients';

import { platformMutation, platformQuery } from './entries';

// The chat family goes out with the chat credentials' headers, not the platform session's.
export const commsQueryApis = {
  COMMS_THREADS: platformQuery(yaviCommServer, '/api/v1/comms/threads/'),
  COMMS_SILENCED_ACCOUNTS: platformQuery(yaviCommServer, '/api/v1/comms/silenced-accounts/'),
  COMMS_ACCOUNTS_ME: platformQuery(yaviCommServer, '/api/v1/comms/accounts/me/'),
};

/**
 * Only the media entry sets its own headers, multipart content with JSON accepted.
 */
export const commsMutationApis = {
  COMMS_THREADS: platformMutation(yaviCommServer, '/api/v1/comms/threads/'),
  COMMS_SILENCED_ACCOUNTS: platformMutation(yaviCommServer, '/api/v1/comms/silenced-accounts/'),
  COMMS_MEDIA: platformMutation(yaviCommServer, '/api/v1/comms/media/', { multipart: true }),
};
