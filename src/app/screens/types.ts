import type { ComponentType } from 'react';

import type { RouteName, TabName } from '@/core/navigation/routeParams';

// Route screens take the navigator's props, which each screen types for itself.
export type Screen = ComponentType<any>;

/**
 * The screens of one area by the route or tab that shows them. Each is required inside its own
 * function, so that it is evaluated only when its route first opens.
 */
export type AreaScreens = { [name in RouteName | TabName]?: () => Screen };

export type Areas = {
  accounts: typeof import('./accounts').screens;
  stays: typeof import('./stays').screens;
  discovery: typeof import('./discovery').screens;
  chat: typeof import('./chat').screens;
  checkin: typeof import('./checkin').screens;
  tabs: typeof import('./tabs').screens;
};

export type Area = keyof Areas;

export type ScreenName<A extends Area> = Extract<keyof Areas[A], keyof AreaScreens>;
