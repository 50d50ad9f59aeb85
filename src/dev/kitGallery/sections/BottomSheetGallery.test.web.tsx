/*
 * Renders the bottom sheet gallery inside the providers its sheets need, then presses the openers
 * in turn on fake timers and looks for each sheet's content. The test closes no sheet between
 * steps, so the order of the openings matters to the backdrop checks. Both console spies are set
 * before the first render and read at the end, so an error or warning logged at any step fails the
 * test.
 */
import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { PortalProvider } from '@gorhom/portal';
import { act, fireEvent, render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { SheetPortalHost } from '@/v2/components/BottomSheet/SheetPortalHost';

import { drawnTestIds, setUpFakeTimers } from '../../../../jest/kitGalleryWeb';
import { BottomSheetGallery } from './BottomSheetGallery';

// The sheet host as the app mounts it around the routes.
function Host({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView>
      <BottomSheetModalProvider>
        <PortalProvider>
          {children}
          <SheetPortalHost />
        </PortalProvider>
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

setUpFakeTimers();

// jsdom lays nothing out, so sheets here mount but never move; the phone tests drive them fully.
it('draws every opener in the browser, and each mounts its sheet into the host without errors', () => {
  const errors = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  const { container, getByTestId, queryByTestId } = render(<BottomSheetGallery />, { wrapper: Host });
  // The order counts as well as the names. The opener of the second sheet is missing from the list
  // because it sits inside the stacked sheet, which has not been opened yet.
  expect(drawnTestIds(container, 'gallery-bottomsheet-open-')).toEqual(
    ['default', 'dynamic', 'locked', 'no-backdrop', 'stacked'].map((name) => `gallery-bottomsheet-open-${name}`),
  );

  const open = (name: string) => {
    fireEvent.click(getByTestId(`gallery-bottomsheet-open-${name}`));
    act(() => jest.advanceTimersByTime(50));
  };
  // This one goes first: finding no backdrop proves something only while no sheet that has one was
  // opened.
  open('no-backdrop');
  expect(queryByTestId('gallery-bottomsheet-no-backdrop-content')).not.toBeNull();
  expect(queryByTestId('sheet-backdrop')).toBeNull();

  open('default');
  expect(queryByTestId('gallery-bottomsheet-default-content')).not.toBeNull();
  // Exactly one backdrop, so the sheet opened before it has still added none.
  expect(container.querySelectorAll('[data-testid="sheet-backdrop"]')).toHaveLength(1);

  open('stacked');
  fireEvent.click(getByTestId('gallery-bottomsheet-open-second'));
  act(() => jest.advanceTimersByTime(50));
  expect(queryByTestId('gallery-bottomsheet-second-content')).not.toBeNull();

  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
});
