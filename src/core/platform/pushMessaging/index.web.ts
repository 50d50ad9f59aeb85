import type { PushMessage } from './types';

export type { PushMessage } from './types';

// A browser tab receives no push messages from the phone messaging service.
export function setBackgroundMessageHandler(_handler: (message: PushMessage) => Promise<void>): void {}
