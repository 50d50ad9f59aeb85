/*
 * Sends usage events to Firebase Analytics on phones. Each function asks for the analytics
 * instance at the moment of the call and hands its argument to the library function for that
 * event, so no state is kept here and the returned promise settles with the library's own.
 */
import {
  getAnalytics,
  logAppOpen as firebaseLogAppOpen,
  logBeginCheckout as firebaseLogBeginCheckout,
  logEvent as firebaseLogEvent,
  logPurchase as firebaseLogPurchase,
  logScreenView as firebaseLogScreenView,
  logViewSearchResults as firebaseLogViewSearchResults,
} from '@react-native-firebase/analytics';

import type { AnalyticsParams, CommerceEvent, ScreenView } from './types';

export type { AnalyticsParams, CommerceEvent, CommerceItem, ScreenView } from './types';

export function logScreenView(view: ScreenView): Promise<void> {
  return firebaseLogScreenView(getAnalytics(), view);
}

export function logAppOpen(): Promise<void> {
  return firebaseLogAppOpen(getAnalytics());
}

/**
 * Being async, this turns anything the library throws synchronously into a rejected promise,
 * whereas the other functions here would throw it straight at the caller.
 */
export async function logEvent(name: string, params?: AnalyticsParams): Promise<void> {
  await firebaseLogEvent(getAnalytics(), name, params);
}

/** The analytics service's predefined search-results event. */
export function logViewSearchResults(searchTerm: string): Promise<void> {
  return firebaseLogViewSearchResults(getAnalytics(), { search_term: searchTerm });
}

/** The analytics service's predefined begin-checkout event. */
export function logBeginCheckout(event: CommerceEvent): Promise<void> {
  return firebaseLogBeginCheckout(getAnalytics(), event);
}

/** The analytics service's predefined purchase event. */
export function logPurchase(event: CommerceEvent): Promise<void> {
  return firebaseLogPurchase(getAnalytics(), event);
}
