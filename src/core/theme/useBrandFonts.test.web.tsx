/*
 * Renders a small root around the browser version of the hook and follows the order of font
 * loading: first the gate opens, then the report that the first screen is up triggers one request
 * for the remaining faces.
 */
import { act, render, screen } from '@testing-library/react';
import { loadAsync } from 'expo-font';

import { reportFirstScreenShown } from '@/core/startup/firstScreen';

import { brandFonts, FIRST_SCREEN_FACES } from './fonts';
import { useBrandFonts } from './useBrandFonts';

// Only `loadAsync` is replaced; `useFonts` stays the real export.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

function Root() {
  return useBrandFonts() ? <p>first screen</p> : null;
}

it('draws once the first screen\'s faces are in, and fetches every other face only once that screen is up', async () => {
  // Later faces that never arrive: nothing may wait for them.
  const loadLater = jest.mocked(loadAsync).mockReturnValue(new Promise(() => {}));
  render(<Root />);
  // Lets pending promises and effects settle before the screen is examined.
  await act(async () => {});
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(loadLater).not.toHaveBeenCalled();

  act(() => reportFirstScreenShown());
  expect(loadLater).toHaveBeenCalledTimes(1);
  const later = Object.keys(brandFonts).filter((face) => !(FIRST_SCREEN_FACES as string[]).includes(face));
  expect(Object.keys(loadLater.mock.calls[0][0] as object).sort()).toEqual(later.sort());
});
