/*
 * Checks buttonStyleOn on both sides of its 0.6 luminance limit: #E33056 gives about 0.35, so
 * light; #F0EDDE about 0.93, so dark.
 */
import { buttonStyleOn } from './types';

describe('the navigation bar buttons on a colour', () => {
  it.each([
    ['the cherry splash', '#E33056', 'light'],
    ['a see-through bar over the dark wizard', 'transparent', 'light'],
    ['black', '#000000', 'light'],
    ['the cream page', '#F0EDDE', 'dark'],
    ['white', '#FFFFFF', 'dark'],
  ])('%s (%s): %s buttons', (_case, color, style) => {
    expect(buttonStyleOn(color)).toBe(style);
  });
});
