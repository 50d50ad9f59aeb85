import { isValidString } from '@/core/utils/checks';

import type { RootStackParamList, RouteName, TabName } from './routeParams';

/** A parameter a screen cannot show without: a non-blank text, or a record. */
type Need = 'text' | 'record';
type Needs = Readonly<Record<string, Need>>;

const NOTHING: Needs = {};
const SLUG: Needs = { slug: 'text' };

// What each route needs of the parameters a link or push message brings. A scheme link brings a
// slug alone, so it opens only the routes that need nothing else. Keyed by the param lists, so
// adding or removing a route without updating this table fails the type check instead of
// silently refusing (or accepting) a name. The kit gallery is left out: links and push messages
// must never reach it.
const FROM_OUTSIDE: Record<Exclude<keyof RootStackParamList, 'kit-gallery'> | TabName, Needs> = {
  splash: NOTHING,
  welcome: NOTHING,
  onboarding: NOTHING,
  destination: SLUG,
  property: SLUG,
  payment: { payment: 'record' },
  'booking-confirm': { bookingDetails: 'text' },
  'multiple-guests': { formData: 'record' },
  'booking-info': { code: 'text' },
  account: NOTHING,
  'user-bookings': NOTHING,
  'user-profile': NOTHING,
  preferences: NOTHING,
  'web-checkin': { operatorCode: 'text', bookingCode: 'text' },
  'yavi-map': NOTHING,
  experience: SLUG,
  blog: SLUG,
  'v2-main': NOTHING,
  'v2-splash': NOTHING,
  'old-chat': { thread_id: 'text' },
  chat: { thread_id: 'text' },
  activity: NOTHING,
  'edit-activity': NOTHING,
  checkin: { booking_code: 'text', operator_code: 'text' },
  'v2-user-profile': { user_id: 'text' },
  'v2-chat-thread-info': { thread: 'record' },
  'v2-stay-booking': { booking_code: 'text' },
  'v2-onboarding': NOTHING,
  explore: NOTHING,
  'v2-all-bookings': NOTHING,
  'all-chats': NOTHING,
  'v2-profile': NOTHING,
};

const meets: Record<Need, (value: unknown) => boolean> = {
  text: isValidString,
  record: (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
};

/** Whether a route from outside may open: the app's name and what it lacks of its parameters. */
export type OutsideTargetCheck =
  | { kind: 'open'; route: RouteName | TabName }
  | { kind: 'unknown-route' }
  | { kind: 'lacking'; route: RouteName | TabName; lacking: string[] };

/**
 * Checks a route name and parameters from outside (a link, a push message) before anything
 * navigates: only routes the app has, and only with every parameter their screen cannot do
 * without. A screen opened without them would show nothing or act on nothing.
 */
export function checkOutsideTarget(name: unknown, params: Readonly<Record<string, unknown>>): OutsideTargetCheck {
  if (typeof name !== 'string' || !Object.hasOwn(FROM_OUTSIDE, name)) return { kind: 'unknown-route' };
  const route = name as keyof typeof FROM_OUTSIDE;
  const lacking = Object.entries(FROM_OUTSIDE[route])
    .filter(([param, need]) => !meets[need](params[param]))
    .map(([param]) => param);
  return lacking.length ? { kind: 'lacking', route, lacking } : { kind: 'open', route };
}
