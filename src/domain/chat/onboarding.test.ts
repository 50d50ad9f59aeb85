/*
 * Checks the order in which the chat's first-run overlays win over each other, and which stored
 * values count as a set flag.
 */
import { isFlagSet, onboardingStep, type OnboardingFacts } from './onboarding';

describe('onboardingStep', () => {
  const facts = (pledgeShown: boolean, hasNickname: boolean, permissionGranted: boolean, notificationsAsked: boolean): OnboardingFacts => ({
    pledgeShown,
    hasNickname,
    permissionGranted,
    notificationsAsked,
  });
  // A missing pledge wins even when the other three facts hold. The notifications step needs both
  // granted and asked to be false, so either one alone ends the run.
  it.each([
    // pledge, nickname, granted, asked
    [facts(false, false, false, false), 'pledge'],
    [facts(false, true, true, true), 'pledge'],
    [facts(true, false, false, false), 'nickname'],
    [facts(true, false, true, true), 'nickname'],
    [facts(true, true, false, false), 'notifications'],
    [facts(true, true, false, true), 'none'],
    [facts(true, true, true, false), 'none'],
    [facts(true, true, true, true), 'none'],
  ])('%o opens %s', (given, step) => {
    expect(onboardingStep(given)).toBe(step);
  });

  // The boolean true does not count: a flag has to be stored as non-blank text.
  it.each([
    ['true', true],
    ['  ', false],
    ['', false],
    [undefined, false],
    [true, false],
  ])('counts the stored value %p as set: %p', (stored, set) => {
    expect(isFlagSet(stored)).toBe(set);
  });
});
