/* eslint-disable @typescript-eslint/no-require-imports -- required on first use, not at load */
import type { AreaScreens } from './types';

// The first screen, "v2-splash", comes with the entry bundle and so is not listed here.
export const screens = {
  splash: () => require('@/features/accounts/SplashScreen').SplashScreen,
  welcome: () => require('@/features/accounts/WelcomeScreen').WelcomeScreen,
  onboarding: () => require('@/features/accounts/OnboardingScreen').OnboardingScreen,
  account: () => require('@/features/accounts/AccountScreen').AccountScreen,
  'user-profile': () => require('@/features/accounts/ProfileScreen').ProfileScreen,
  preferences: () => require('@/features/accounts/PreferencesScreen').PreferencesScreen,
  'v2-user-profile': () => require('@/features/accounts/UserProfileScreen').UserProfileScreen,
  'v2-onboarding': () => require('@/features/accounts/v2/OnboardingScreen').OnboardingScreen,
  'v2-profile': () => require('@/features/accounts/v2/ProfileScreen').ProfileScreen,
} satisfies AreaScreens;
