/*
 * Exercises the wizard's step state as pure functions: each test feeds a state, a sign-in flag and
 * the missing profile steps to `followSignIn`, or a list and a step to `stepAfter`. Longer tests
 * chain the calls, passing each result into the next as a visit would.
 */
import { FIRST_STEP_STATE, followSignIn, SIGNED_OUT_STEPS, stepAfter, type StepState } from './onboardingSteps';

describe('the step list follows the booking-service session', () => {
  // `toBe` checks for the very same object, not just equal content; a fresh copy would count as a
  // state change in React.
  it('does nothing while the session is not yet known', () => {
    expect(followSignIn(FIRST_STEP_STATE, null, ['name', 'avatar'])).toBe(FIRST_STEP_STATE);
  });

  it('signed out before sign-in: the same state, so the wizard does not draw again', () => {
    expect(followSignIn(FIRST_STEP_STATE, false, undefined)).toBe(FIRST_STEP_STATE);
  });

  it('signed in but the profile not there yet: waits', () => {
    expect(followSignIn({ ...FIRST_STEP_STATE, step: 'otp' }, true, undefined)).toEqual({
      step: 'otp',
      list: SIGNED_OUT_STEPS,
      built: false,
    });
  });

  it.each([
    ['the avatar alone missing', ['avatar'], ['avatar', 'LFG']],
    ['every step missing', ['name', 'cultures', 'emojis', 'avatar'], ['name', 'cultures', 'emojis', 'avatar', 'LFG']],
    ['a complete profile', [], ['LFG']],
  ])('signed in with %s: the list and its first step', (_case, missing, list) => {
    const state = followSignIn({ ...FIRST_STEP_STATE, step: 'otp' }, true, missing);
    expect(state).toEqual({ step: list[0], list, built: true });
  });

  // By now the profile lacks only the avatar, yet `built` keeps the first list, so steps already
  // passed do not vanish from under the shown one.
  it('builds the list once: later profile changes leave it alone', () => {
    const built = followSignIn(FIRST_STEP_STATE, true, ['name', 'avatar']);
    const moved = { ...built, step: 'avatar' };
    expect(followSignIn(moved, true, ['avatar'])).toBe(moved);
  });

  // "avatar" is not among the signed-out steps, so its position is -1 and the next step is index
  // 0, "welcome".
  it('a session that ends inside the wizard: the steps before sign-in, the shown step kept', () => {
    const built = followSignIn(FIRST_STEP_STATE, true, ['name', 'avatar']);
    const signedOut = followSignIn({ ...built, step: 'avatar' }, false, ['avatar']);
    expect(signedOut).toEqual({ step: 'avatar', list: SIGNED_OUT_STEPS, built: false });
    expect(stepAfter(signedOut.list, signedOut.step)).toBe('welcome');
  });

  // The sign-out resets `built` to false, which is what lets the third call make a new list. The
  // name is no longer missing by then, so that list starts at "cultures".
  it('a new sign-in after the session ended builds the list again from the profile of then', () => {
    let state: StepState = followSignIn(FIRST_STEP_STATE, true, ['name', 'cultures']);
    state = followSignIn({ ...state, step: 'cultures' }, false, ['cultures']);
    state = followSignIn({ ...state, step: 'otp' }, true, ['cultures']);
    expect(state).toEqual({ step: 'cultures', list: ['cultures', 'LFG'], built: true });
  });
});

describe('advance', () => {
  const list = ['name', 'cultures', 'emojis', 'avatar', 'LFG'];
  it.each([
    ['welcome', SIGNED_OUT_STEPS, 'number'],
    ['number', SIGNED_OUT_STEPS, 'otp'],
    ['otp, the last before sign-in', SIGNED_OUT_STEPS, 'LFG'],
    ['name', list, 'cultures'],
    ['avatar', list, 'LFG'],
    ['LFG', list, 'LFG'],
    ['a step not in the list', ['avatar', 'LFG'], 'avatar'],
  ])('from %s', (current, steps, next) => {
    // A row's text before the comma is the step, so "otp, the last before sign-in" tests "otp".
    // The final row has no comma; its whole text serves as a step no list contains.
    expect(stepAfter(steps, current.split(',')[0])).toBe(next);
  });
});
