import { checkOutsideTarget } from '@/core/navigation/routeNames';
import type { RouteName, TabName } from '@/core/navigation/routeParams';
import { isValidString } from '@/core/utils/checks';

/** The data record of a push message: the route to open, and that route's parameters. */
export type NotificationData = { screen_name?: string } & Record<string, unknown>;

/** What opening a notification with this data does. */
export type NotificationOpening =
  | { kind: 'navigate'; route: RouteName | TabName; params: NotificationData }
  | { kind: 'unknown-screen'; screenName: string }
  | { kind: 'lacking-params'; screenName: string; lacking: string[] }
  | { kind: 'nowhere' };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Push data comes from outside: its `screen_name` opens a screen only when the app has a route
 * or tab of that name and the data holds what that screen needs, so a stray or crafted message
 * cannot reach the navigator or open a screen with nothing to show.
 */
export function notificationOpening(data: unknown): NotificationOpening {
  if (!isRecord(data)) return { kind: 'nowhere' };
  const screenName = data.screen_name;
  if (!isValidString(screenName)) return { kind: 'nowhere' };
  const check = checkOutsideTarget(screenName, data);
  if (check.kind === 'unknown-route') return { kind: 'unknown-screen', screenName };
  if (check.kind === 'lacking') return { kind: 'lacking-params', screenName, lacking: check.lacking };
  // The whole record, screen_name included, is what the screen reads.
  return { kind: 'navigate', route: check.route, params: { ...data } };
}
