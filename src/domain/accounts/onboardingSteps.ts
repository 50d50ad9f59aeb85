/** The wizard's steps before sign-in, in order. */
export const SIGNED_OUT_STEPS = ['welcome', 'number', 'otp'] as const;

/** Reaching it ends the wizard. */
export const LAST_STEP = 'LFG';

/** One visit's step state: the step shown, the list it moves along, and whether the list after sign-in was made. */
export type StepState = {
  step: string;
  list: readonly string[];
  built: boolean;
};

export const FIRST_STEP_STATE: StepState = { step: 'welcome', list: SIGNED_OUT_STEPS, built: false };

/**
 * The step state after the booking-service session or the profile changed. Signed out, the list
 * goes back to the steps before sign-in and may be built again at the next sign-in (otherwise a
 * session that ended inside the wizard would leave the traveller on "otp" for good). Signed in
 * with a profile, the list is made once per visit from the profile steps still missing.
 * Returns the same state when nothing changes.
 */
export function followSignIn(
  state: StepState,
  bookingSignedIn: boolean | null,
  missingSteps: readonly string[] | undefined,
): StepState {
  if (bookingSignedIn === false) {
    if (state.list === SIGNED_OUT_STEPS && !state.built) return state;
    return { step: state.step, list: SIGNED_OUT_STEPS, built: false };
  }
  if (bookingSignedIn === true && missingSteps && !state.built) {
    const list = [...missingSteps, LAST_STEP];
    return { step: list[0], list, built: true };
  }
  return state;
}

/** The step after `current`: the next in the list, the first when it is not in the list, else the last step. */
export function stepAfter(list: readonly string[], current: string): string {
  const position = list.indexOf(current);
  if (position < list.length - 1) return list[position + 1];
  return LAST_STEP;
}
