/*
 * Drives the bottom sheet gallery as a user would: it opens a sheet by its button, closes it by
 * the backdrop or its own control, and reads the closing counter shown in the sample. Each test
 * renders the gallery inside a sheet host, and every press is followed by settleSheets before
 * anything is asserted.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { BottomSheetGallery } from './BottomSheetGallery';

setUpSheetTests();

const press = (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  settleSheets();
};
/**
 * Looked up afresh on each call, so the text is read after the latest render.
 */
const closes = (name: string) => screen.getByTestId(`gallery-bottomsheet-${name}-closes`);

describe('the bottom sheet gallery', () => {
  it.each(['default', 'dynamic'])('the %s sheet opens and a backdrop tap dismisses it once', (name) => {
    renderWithSheetHost(<BottomSheetGallery />);
    press(`gallery-bottomsheet-open-${name}`);
    expect(screen.getByTestId(`gallery-bottomsheet-${name}-content`)).toBeTruthy();

    press('sheet-backdrop');
    expect(screen.queryByTestId(`gallery-bottomsheet-${name}-content`)).toBeNull();
    // The exact count also catches a close callback that fires twice for one dismissal.
    expect(closes(name)).toHaveTextContent('Closed 1 times');
  });

  it.each(['locked', 'no-backdrop'])('the %s sheet closes through its own control', (name) => {
    renderWithSheetHost(<BottomSheetGallery />);
    press(`gallery-bottomsheet-open-${name}`);
    // The tap must leave the locked sheet open. The final count of 1 shows that it did not count
    // as a close either.
    if (name === 'locked') press('sheet-backdrop');
    expect(screen.getByTestId(`gallery-bottomsheet-${name}-content`)).toBeTruthy();
    // The queryAll form returns an empty list instead of throwing, so one line covers both the
    // locked sheet's backdrop and the sheet without one.
    expect(screen.queryAllByTestId('sheet-backdrop')).toHaveLength(name === 'locked' ? 1 : 0);

    press(`gallery-bottomsheet-close-${name}`);
    expect(screen.queryByTestId(`gallery-bottomsheet-${name}-content`)).toBeNull();
    expect(closes(name)).toHaveTextContent('Closed 1 times');
  });

  it('the second sheet opens over the first, and closing it leaves the first open', () => {
    renderWithSheetHost(<BottomSheetGallery />);
    press('gallery-bottomsheet-open-stacked');
    press('gallery-bottomsheet-open-second');
    expect(screen.getByTestId('gallery-bottomsheet-second-content')).toBeTruthy();
    expect(screen.getByTestId('gallery-bottomsheet-stacked-content')).toBeTruthy();

    press('gallery-bottomsheet-close-second');
    expect(screen.queryByTestId('gallery-bottomsheet-second-content')).toBeNull();
    expect(screen.getByTestId('gallery-bottomsheet-stacked-content')).toBeTruthy();
    // Separate counters show that closing the upper sheet did not call the lower one's close
    // handler.
    expect(closes('stacked')).toHaveTextContent('Lower closed 0 times, upper 1 times');
  });
});
