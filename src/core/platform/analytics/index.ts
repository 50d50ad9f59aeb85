import { getAnalytics, logAppOpen as firebaseLogAppOpen, logEvent as firebaseLogEvent, logScreenView as firebaseLogScreenView } from '@react-native-firebase/analytics';

import type { AnalyticsParams, ScreenView } from './types';

export type { AnalyticsParams, ScreenView } from './types';

export function logScreenView(view: ScreenView): Promise<void> {
  return firebaseLogScreenView(getAnalytics(), view);
}

export function logAppOpen(): Promise<void> {
  return firebaseLogAppOpen(getAnalytics());
}

export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  await firebaseLogEvent(getAnalytics(), name, params);
}
