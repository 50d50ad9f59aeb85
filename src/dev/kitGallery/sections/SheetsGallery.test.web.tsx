/*
 * Opens the gallery's sheets one after another in a simulated browser and checks that their
 * contents mount without console errors. The window size is replaced by fixed numbers, and timers
 * are faked so that the test can move time forward itself.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { drawnTestIds, renderWithFormProviders, setUpFakeTimers } from '../../../../jest/kitGalleryWeb';
import { ignoreSheetScrollWarnings } from '../../../../jest/sheetWarnings';
import { SheetsGallery } from './SheetsGallery';

// jsdom reports a window of 0 × 0, which would leave the guest sheet no height at all.
jest.mock('@/core/constants/device', () => ({
  Device: { WINDOW_WIDTH: 390, WINDOW_HEIGHT: 844, ASPECT_RATIO: 390 / 844 },
}));

/**
 * Gives both the expected drawing order and the order in which the sheets are opened.
 */
const OPENERS = [
  'list-search',
  'action-menu',
  'account-settings',
  'stay-guest-details-main',
  'stay-guest-details-filled',
  'emojis',
];

const renderGallery = () => renderWithFormProviders(<SheetsGallery />);

setUpFakeTimers();
beforeEach(() => ignoreSheetScrollWarnings());

// jsdom lays nothing out, so sheets here mount but never move; the phone tests drive them fully.
it('draws every opener and the emoji boxes in the browser, and each sheet mounts without errors', async () => {
  const errors = jest.spyOn(console, 'error');
  const { container } = renderGallery();
  expect(drawnTestIds(container, 'gallery-sheet-open-')).toEqual(OPENERS.map((name) => `gallery-sheet-open-${name}`));
  expect(screen.getByTestId('gallery-emojis-input')).toBeTruthy();

  // Nothing is closed between clicks, so the checks below need the earlier sheets to stay mounted
  // while later ones open.
  for (const name of OPENERS) {
    fireEvent.click(screen.getByTestId(`gallery-sheet-open-${name}`));
    // The async act lets timers, promises and the renders they cause settle before the next click.
    await act(async () => void jest.advanceTimersByTime(50));
  }
  expect(screen.getByTestId('list-search-input')).toBeTruthy();
  expect(screen.getByText('Take a photo')).toBeTruthy();
  expect(screen.getByText('Settings')).toBeTruthy();
  expect(screen.getByText('Edit Details')).toBeTruthy();
  // Several boxes may carry this placeholder, and the single-match query would throw on more than
  // one.
  expect(screen.getAllByPlaceholderText('Search emojis').length).toBeGreaterThan(0);
  expect(errors).not.toHaveBeenCalled();
});
