/*
 * Gives the browser the same six analytics functions as the phones, each resolving at once with
 * nothing done, so shared code can call or await them without checking the platform.
 */
import type { AnalyticsParams, CommerceEvent, ScreenView } from './types';

export type { AnalyticsParams, CommerceEvent, CommerceItem, ScreenView } from './types';

// The browser preview has no analytics project; events go nowhere.
export async function logScreenView(_view: ScreenView): Promise<void> {}

export async function logAppOpen(): Promise<void> {}

export async function logEvent(_name: string, _params?: AnalyticsParams): Promise<void> {}

export async function logViewSearchResults(_searchTerm: string): Promise<void> {}

export async function logBeginCheckout(_event: CommerceEvent): Promise<void> {}

export async function logPurchase(_event: CommerceEvent): Promise<void> {}
