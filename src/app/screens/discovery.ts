/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not at load */
import type { AreaScreens } from './types';

/**
 * Maps discovery routes and tabs to functions that require their screen when called. `satisfies`
 * checks the names yet keeps the exact keys, from which `ScreenName` is derived.
 */
export const screens = {
  destination: () => require('@/features/discovery/DestinationScreen').DestinationScreen,
  'yavi-map': () => require('@/features/discovery/YaviMapScreen').YaviMapScreen,
  experience: () => require('@/features/discovery/ExperienceScreen').ExperienceScreen,
  blog: () => require('@/features/discovery/BlogInfoScreen').BlogInfoScreen,
  explore: () => require('@/features/discovery/ExploreScreen').ExploreScreen,
} satisfies AreaScreens;
