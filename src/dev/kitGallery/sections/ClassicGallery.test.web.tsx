/*
 * Checks the classic gallery in the browser build: that its samples are drawn in a fixed order,
 * that the timers count down, and that the openers bring up their windows. Each test renders a
 * fresh gallery with its own query client, and the clock is fake, so time moves when pass is
 * called. Console errors are spied on before rendering, so those logged while mounting count too.
 */
import { NavigationContainer } from '@react-navigation/native';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { BOOKING_STATUSES } from '@/domain/stays/stayBooking';

import { drawnTestIds, setUpFakeTimers } from '../../../../jest/kitGalleryWeb';
import { ClassicGallery } from './ClassicGallery';

/**
 * Kept in drawing order, because the test compares whole lists. The booking cards come from the
 * same status list as the gallery's, so a new status needs no edit here, while a new sample does.
 */
const SAMPLES = [
  'buttons',
  'icon-buttons',
  'inputs',
  'select',
  'skeletons',
  'icons',
  'modal',
  'timer-far',
  'timer-near',
  'typing-text',
  'loading',
  'loading-large',
  ...BOOKING_STATUSES.map((status) => `booking-card-${status}`),
  'media',
  'destination-card',
  'content-section',
  'bottom-bar',
  'accordion',
  'whats-new-card',
  'logos',
  'confetti',
  'header-footer',
  'gallery',
];

/**
 * Insets and frame given up front let the safe area provider draw its children on the first render
 * instead of waiting for a measurement.
 */
const METRICS = { insets: { top: 0, bottom: 0, left: 0, right: 0 }, frame: { x: 0, y: 0, width: 390, height: 844 } };

function renderGallery() {
  // Without retries a failed query settles at once, and a new client for each render keeps cached
  // data from leaking between tests.
  const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <QueryClientProvider client={queryClient}>
        <NavigationContainer>
          <ClassicGallery />
        </NavigationContainer>
      </QueryClientProvider>
    </SafeAreaProvider>,
  );
}

setUpFakeTimers();

/**
 * Moving the clock inside act lets the state updates that timers trigger reach the page before the
 * next check.
 */
const pass = (ms: number) => act(() => jest.advanceTimersByTime(ms));

it('draws every classic sample in the browser without errors, the timers counting once a second has passed', () => {
  const errors = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  const { container } = renderGallery();
  // Openers, the gender select and the scroll view share the prefix of the samples but are parts
  // within them, so they are dropped before the comparison.
  const drawn = drawnTestIds(container, 'gallery-classic-').filter(
    (id) => !id.startsWith('gallery-classic-open-') && id !== 'gallery-classic-gender' && id !== 'gallery-classic-scroll',
  );
  expect(drawn).toEqual(SAMPLES.map((id) => `gallery-classic-${id}`));

  pass(1000);
  const timer = (id: string) => container.querySelector(`[data-testid="gallery-classic-${id}"] [data-testid="timer"]`)!.textContent;
  // The target is 62 minutes away, 01 : 02 : 00, so after one second the timer should read 01 : 01
  // : 59. The loose last digit allows for a few seconds' difference. The near timer goes from 01 :
  // 30 to 01 : 29 in the same way.
  expect(timer('timer-far')).toMatch(/^01 : 01 : 5\d$/);
  expect(timer('timer-near')).toMatch(/^01 : 2\d$/);
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
});

it.each([
  ['gallery', 'Gallery'],
  ['gallery-room', 'Gallery'],
  ['modal-bottom', 'A bottom panel'],
])('the %s opener opens its window', (name, text) => {
  const errors = jest.spyOn(console, 'error');
  renderGallery();
  // The text must be absent first, so that finding it later proves the press brought it. A string
  // matches an element's whole text, so longer labels that contain it do not count.
  expect(screen.queryByText(text)).toBeNull();
  fireEvent.click(screen.getByTestId(`gallery-classic-open-${name}`));
  pass(500);
  expect(screen.getByText(text)).toBeTruthy();
  expect(errors).not.toHaveBeenCalled();
});

it('opened on a room, the gallery selects that room\'s chip', () => {
  renderGallery();
  fireEvent.click(screen.getByTestId('gallery-classic-open-gallery-room'));
  pass(500);
  expect(screen.getByTestId('gallery-chip-Dorm').getAttribute('aria-selected')).toBe('true');
  // Property is the title the gallery passes to the modal. Checking it as well shows that the
  // selection moved to the room rather than covering both chips.
  expect(screen.getByTestId('gallery-chip-Property').getAttribute('aria-selected')).toBe('false');
});

it('opened straight on a photo, the gallery shows the carousel on it', () => {
  renderGallery();
  fireEvent.click(screen.getByTestId('gallery-classic-open-gallery-photo'));
  pass(500);
  expect(screen.getByTestId('carousel-pager')).toBeTruthy();
  expect(screen.getByTestId('gallery-chip-Property')).toBeTruthy();
});
