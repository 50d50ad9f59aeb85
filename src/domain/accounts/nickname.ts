// The rules a custom nickname is checked against while the traveller types it.

/** What a rule row shows: not checked yet, being checked, passed or failed. */
export type RuleState = 'null' | 'loading' | 'true' | 'false';

export type NicknameRule = 'available' | 'length' | 'alphanumeric';

export type NicknameRuleStates = Record<NicknameRule, RuleState>;

export const NICKNAME_SUFFIX = '.yavi';

const MIN_LENGTH = 4;
const MAX_LENGTH = 16;

export const isAlphanumeric = (text: string) => /^[A-Za-z0-9]+$/.test(text);
export const hasNicknameLength = (text: string) => text.length >= MIN_LENGTH && text.length <= MAX_LENGTH;

/** Both local rules pass, so the platform may be asked whether the nickname is free. */
export const isNicknameCandidate = (text: string) => isAlphanumeric(text) && hasNicknameLength(text);

const asState = (passes: boolean): RuleState => (passes ? 'true' : 'false');

/**
 * The rule states a change of the text leads to. The key order is the row order: before anything
 * is typed the length rule comes second, once something is typed the alphanumeric rule does.
 */
export function nicknameRuleStates(text: string): NicknameRuleStates {
  if (text === '') return { available: 'null', length: 'null', alphanumeric: 'null' };
  if (isNicknameCandidate(text)) return { available: 'loading', alphanumeric: 'true', length: 'true' };
  return { available: 'null', alphanumeric: asState(isAlphanumeric(text)), length: asState(hasNicknameLength(text)) };
}

export const allRulesPass = (states: NicknameRuleStates) =>
  Object.values(states).every((state) => state === 'true');

/** The availability query's text: the nickname as typed, with the suffix. */
export const availabilityQuery = (text: string) => `nickname=${text}${NICKNAME_SUFFIX}`;
