import { isValidString } from '@/core/utils/checks';

export const PLEDGE_FLAG_KEY = 'shown-chat-pledge';
export const NOTIFICATIONS_FLAG_KEY = 'shown-onboarding-notifications-modal';

/** What the chat's first run knows once it is ready. */
export type OnboardingFacts = {
  pledgeShown: boolean;
  hasNickname: boolean;
  permissionGranted: boolean;
  notificationsAsked: boolean;
};

export type OnboardingStep = 'pledge' | 'nickname' | 'notifications' | 'none';

/** A stored flag counts when it reads back as text. */
export const isFlagSet = (stored: unknown): boolean => isValidString(stored);

/** The one overlay a chat screen opens when its first-run check is ready. */
export function onboardingStep({ pledgeShown, hasNickname, permissionGranted, notificationsAsked }: OnboardingFacts): OnboardingStep {
  if (!pledgeShown) return 'pledge';
  if (!hasNickname) return 'nickname';
  return permissionGranted || notificationsAsked ? 'none' : 'notifications';
}
