import { getMessaging, setBackgroundMessageHandler as firebaseSetBackgroundMessageHandler } from '@react-native-firebase/messaging';

import type { PushMessage } from './types';

export type { PushMessage } from './types';

export function setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
  firebaseSetBackgroundMessageHandler(getMessaging(), handler);
}
