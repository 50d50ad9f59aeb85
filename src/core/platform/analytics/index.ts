import {
  getAnalytics,
  logAppOpen as firebaseLogAppOpen,
  logEvent as firebaseLogEvent,
  logScreenView as firebaseLogScreenView,
  logViewSearchResults as firebaseLogViewSearchResults,
} from '@react-native-firebase/analytics';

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

/** The analytics service's predefined search-results event. */
export function logViewSearchResults(searchTerm: string): Promise<void> {
  return firebaseLogViewSearchResults(getAnalytics(), { search_term: searchTerm });
}
