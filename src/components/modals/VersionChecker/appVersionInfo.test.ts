/*
 * Checks the two pure functions behind the update prompt: one turns an answer's flags into what
 * the prompt shows and allows, the other builds the text of the query.
 */
import { appVersionQueryOf, updatePromptOf } from './appVersionInfo';

/**
 * Positional, to keep the table rows short: opens, closable, mandatory badge, close button.
 */
const prompt = (opens: boolean, closable: boolean, showsMandatory: boolean, showsCloseButton: boolean) => ({
  opens,
  closable,
  showsMandatory,
  showsCloseButton,
});

describe('updatePromptOf', () => {
  // `force_update: 'yes'` counts as set and opens the prompt, but the badge needs exactly `true`,
  // so that row expects `true, false, false, false`.
  it.each([
    ['forced', { force_update: true, soft_update: false }, prompt(true, false, true, false)],
    ['soft', { force_update: false, soft_update: true }, prompt(true, true, false, true)],
    ['both', { force_update: true, soft_update: true }, prompt(true, true, true, true)],
    ['neither', { force_update: false, soft_update: false }, prompt(false, false, false, false)],
    ['flags absent', {}, prompt(false, false, false, false)],
    ['soft as 1: closable without a button', { soft_update: 1 }, prompt(true, true, false, false)],
    ['forced as "yes": no badge', { force_update: 'yes' }, prompt(true, false, false, false)],
    ['flags 0 and ""', { force_update: 0, soft_update: '' }, prompt(false, false, false, false)],
    ['null flags', { force_update: null, soft_update: null }, prompt(false, false, false, false)],
  ])('%s', (_case, info, expected) => {
    expect(updatePromptOf(info)).toEqual(expected);
  });
});

it('asks with the platform, its build and its version, in that order', () => {
  // The platforms differ in both build and version, so reading the wrong entry would change the
  // text.
  const versions = { android: { version: '2.1.2', build: 47 }, ios: { version: '2.1.3', build: 72 } };
  expect(appVersionQueryOf('ios', versions)).toBe('platform=ios&build=72&version=2.1.3');
  expect(appVersionQueryOf('android', versions)).toBe('platform=android&build=47&version=2.1.2');
});
