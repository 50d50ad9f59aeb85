/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not at load */
import type { Area, AreaScreens, ScreenName, Screen } from '@/app/screens/types';

// Phones hold every screen in the one bundle; a require inside a function runs on its first call.
const areas: Record<Area, () => AreaScreens> = {
  accounts: () => require('@/app/screens/accounts').screens,
  stays: () => require('@/app/screens/stays').screens,
  discovery: () => require('@/app/screens/discovery').screens,
  chat: () => require('@/app/screens/chat').screens,
  checkin: () => require('@/app/screens/checkin').screens,
  tabs: () => require('@/app/screens/tabs').screens,
};

/** The navigator's `getComponent` for a screen: evaluates it when its route first opens. */
export function lazyScreen<A extends Area>(area: A, name: ScreenName<A>): () => Screen {
  return () => areas[area]()[name]!();
}
