/*
 * Keeps the wizard's current step and all entered values in one hook, and loads the dial codes and
 * cultures its sections offer. The step moves in two ways: a section calls `advance` or
 * `goToNumber`, or the render itself follows a change in the sign-in state or the profile. Callers
 * get only the step's name; the list of steps it belongs to stays inside.
 */
import { useIsFocused } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import * as v2 from '@/app/v2/hooks';
import type { ApiResponse } from '@/core/api/types';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logHttpError } from '@/core/http/logHttpError';
import { useAuth } from '@/core/session/AuthProvider';
import type { DialCodeCountry } from '@/core/types/records';
import { missingProfileSteps } from '@/domain/accounts/profile';
import { EMPTY_EMOJI_SLOTS } from '@/domain/accounts/profileSections';
import { culturesOf, type Culture } from '@/domain/accounts/records';
import { FIRST_STEP_STATE, followSignIn, stepAfter } from '@/domain/accounts/onboardingSteps';
import { DEFAULT_DIAL_COUNTRY } from '@/v2/components/FormElements/inputs/mobileNumber';

/**
 * Shared empty lists keep one identity while a query has no data. A new `[]` on each render would
 * look like a change to effects and memos that depend on it.
 */
const NO_COUNTRIES: DialCodeCountry[] = [];
const NO_CULTURES: Culture[] = [];

const seedCountries = (response: ApiResponse<{ mobile_country_codes?: DialCodeCountry[] }>) =>
  response.data.mobile_country_codes ?? NO_COUNTRIES;
const listedCultures = (response: ApiResponse<unknown>) => culturesOf(response.data);

/**
 * Everything one visit of the wizard holds: the step machine and the values its sections enter,
 * which outlive a section that is left and shown again.
 */
export function useOnboardingWizard() {
  const isFocused = useIsFocused();
  const { isLoggedIn } = useAuth();
  const { profile } = v2.useProfile();

  const [steps, setSteps] = useState(FIRST_STEP_STATE);
  // Followed while rendering, so a section after sign-in never shows a frame of the code step.
  if (isFocused && isLoggedIn !== null) {
    // Without a profile the falsy value is passed on as it is, which differs from an empty list of
    // missing steps. `followSignIn` must return the same object when nothing changes, or this
    // would set state on every render and never settle.
    const next = followSignIn(steps, isLoggedIn, profile && missingProfileSteps(profile));
    if (next !== steps) setSteps(next);
  }

  // The updater form reads the latest state, so the callback needs no dependencies and two calls
  // in a row move two steps.
  const advance = useCallback(() => {
    triggerHaptic('impactLight');
    setSteps((state) => ({ ...state, step: stepAfter(state.list, state.step) }));
  }, []);
  const goToNumber = useCallback(() => setSteps((state) => ({ ...state, step: 'number' })), []);

  const [fullName, setFullName] = useState('');
  const [dialCodeCountry, setDialCodeCountry] = useState(DEFAULT_DIAL_COUNTRY);
  const [mobileNumber, setMobileNumber] = useState('');
  const [otp, setOtp] = useState('');
  const [cultureKeys, setCultureKeys] = useState<string[]>([]);
  const [emojiSlots, setEmojiSlots] = useState<readonly string[]>(EMPTY_EMOJI_SLOTS);

  // This doesn't wait for sign-in, since the dial codes are needed for the number step that comes
  // before it.
  const seed = v2.useQueryApi(
    'AUTH_APPLICATION_SEED',
    { select: seedCountries, refetchOnWindowFocus: false, refetchOnReconnect: false },
    '',
    '',
  );
  // Stays idle while `isLoggedIn` is null or false, so the list is asked for only once sign-in is
  // certain.
  const cultures = v2.useQueryApi(
    'YAVIWORLD_CULTURES',
    { enabled: isLoggedIn === true, select: listedCultures, onError: logHttpError },
    '',
    'limit=100',
  );

  return {
    step: steps.step,
    advance,
    goToNumber,
    dialCodeCountries: seed.data ?? NO_COUNTRIES,
    cultures: cultures.data ?? NO_CULTURES,
    fullName,
    setFullName,
    dialCodeCountry,
    setDialCodeCountry,
    mobileNumber,
    setMobileNumber,
    otp,
    setOtp,
    cultureKeys,
    setCultureKeys,
    emojiSlots,
    setEmojiSlots,
  };
}

export type OnboardingWizard = ReturnType<typeof useOnboardingWizard>;
