import type { NavigationState, PartialState } from '@react-navigation/native';

import type { ScreenView } from '@/core/platform/analytics';

type Params = Record<string, unknown> | undefined;

const nonEmpty = (value: unknown) =>
  value !== undefined && value !== null && String(value) !== '' ? String(value) : undefined;

/**
 * The screen view of the top route of the root stack: named by its `code`, `property_code` or
 * `slug` parameter, the first that is not empty, else by the route's name. Nested navigators
 * are not looked into, so every tab switch counts as the tab screen's own route.
 */
export function screenViewOf(
  state: NavigationState | PartialState<NavigationState> | undefined,
): ScreenView | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  const top = routes[routes.length - 1];
  const params = top.params as Params;
  const screen_name =
    nonEmpty(params?.code) ?? nonEmpty(params?.property_code) ?? nonEmpty(params?.slug) ?? top.name;
  return { screen_name, screen_class: top.name };
}
