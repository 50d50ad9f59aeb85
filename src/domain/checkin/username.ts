// The rules a community username must meet before its availability is asked.

export type ConditionState = 'neutral' | 'checking' | 'met' | 'failed';

export type UsernameConditions = {
  available: ConditionState;
  length: ConditionState;
  alphanumeric: ConditionState;
};

export const NEUTRAL_CONDITIONS: UsernameConditions = { available: 'neutral', length: 'neutral', alphanumeric: 'neutral' };

const ALPHANUMERIC = /^[A-Za-z0-9]+$/;

const hasValidLength = (name: string) => name.length >= 4 && name.length <= 16;

/** A name worth asking the platform about. */
export function isCandidateUsername(name: string): boolean {
  return ALPHANUMERIC.test(name) && hasValidLength(name);
}

/** The conditions as the typed name alone decides them; availability waits for the platform. */
export function usernameConditions(name: string): UsernameConditions {
  if (name === '') return NEUTRAL_CONDITIONS;
  if (isCandidateUsername(name)) return { available: 'checking', length: 'met', alphanumeric: 'met' };
  return {
    available: 'neutral',
    length: hasValidLength(name) ? 'met' : 'failed',
    alphanumeric: ALPHANUMERIC.test(name) ? 'met' : 'failed',
  };
}
