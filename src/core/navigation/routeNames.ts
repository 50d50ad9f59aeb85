import type { RootStackParamList, RouteName, TabName, TabParamList } from './routeParams';

// Records keyed by the param lists, so adding or removing a route without updating this list
// fails the type check instead of silently refusing (or accepting) a name. The kit gallery is
// left out: links and push messages must never reach it.
const ROOT_ROUTES: Record<Exclude<keyof RootStackParamList, 'kit-gallery'>, true> = {
  splash: true,
  welcome: true,
  onboarding: true,
  destination: true,
  property: true,
  payment: true,
  'booking-confirm': true,
  'multiple-guests': true,
  'booking-info': true,
  account: true,
  'user-bookings': true,
  'user-profile': true,
  preferences: true,
  'web-checkin': true,
  'yavi-map': true,
  experience: true,
  blog: true,
  'v2-main': true,
  'v2-splash': true,
  'old-chat': true,
  chat: true,
  activity: true,
  'edit-activity': true,
  checkin: true,
  'v2-user-profile': true,
  'v2-chat-thread-info': true,
  'v2-stay-booking': true,
  'v2-onboarding': true,
};

const TABS: Record<keyof TabParamList, true> = {
  explore: true,
  'v2-all-bookings': true,
  'all-chats': true,
  'v2-profile': true,
};

const NAMES: ReadonlySet<string> = new Set([...Object.keys(ROOT_ROUTES), ...Object.keys(TABS)]);

/** Whether a name from outside (a push message, a link) is a route or tab the app has. */
export function isRouteName(name: unknown): name is RouteName | TabName {
  return typeof name === 'string' && NAMES.has(name);
}
