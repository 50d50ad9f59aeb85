/*
 * Runs typed names through `usernameConditions` and compares the whole result, so a name that
 * fails either rule must leave availability at neutral.
 */
import { usernameConditions } from './username';

// Lengths sit around the accepted 4 to 16: "abc" has 3, "asha" 4, and the last name 17.
it.each([
  ['', { available: 'neutral', length: 'neutral', alphanumeric: 'neutral' }],
  ['abc', { available: 'neutral', length: 'failed', alphanumeric: 'met' }],
  ['asha', { available: 'checking', length: 'met', alphanumeric: 'met' }],
  ['Asha2027', { available: 'checking', length: 'met', alphanumeric: 'met' }],
  ['asha_rao', { available: 'neutral', length: 'met', alphanumeric: 'failed' }],
  ['a_b', { available: 'neutral', length: 'failed', alphanumeric: 'failed' }],
  ['abcdefghijklmnopq', { available: 'neutral', length: 'failed', alphanumeric: 'met' }],
])('%j: %j', (name, expected) => {
  expect(usernameConditions(name)).toEqual(expected);
});
