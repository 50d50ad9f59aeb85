import { act, render, screen } from '@testing-library/react';
import { loadAsync } from 'expo-font';

import { reportFirstScreenShown } from '@/core/startup/firstScreen';

import { brandFonts } from './fonts';
import { useBrandFonts } from './useBrandFonts';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

function Root() {
  return useBrandFonts() ? <p>first screen</p> : null;
}

it('draws at once and fetches the other faces, every one, only once the first screen is up', async () => {
  // Faces that never arrive: nothing may wait for them.
  const loadLater = jest.mocked(loadAsync).mockReturnValue(new Promise(() => {}));
  render(<Root />);
  await act(async () => {});
  expect(screen.getByText('first screen')).toBeTruthy();
  expect(loadLater).not.toHaveBeenCalled();

  act(() => reportFirstScreenShown());
  expect(loadLater).toHaveBeenCalledTimes(1);
  expect(Object.keys(loadLater.mock.calls[0][0] as object).sort()).toEqual(Object.keys(brandFonts).sort());
});
