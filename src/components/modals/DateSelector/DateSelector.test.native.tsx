/*
 * Drives the date selector through the real booking provider and calendar, with the date fixed at
 * 15 March 2027. The owner stays mounted while the selector opens and closes, which lets unsaved
 * picks survive a closing. It prints the booking's dates as text and logs save and close into a
 * shared array, so a test can check both what was written and in which order the callbacks ran.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { ClassicThemeProvider } from '@/components/kit';
import { BookingProvider, useBooking } from '@/core/contexts/BookingProvider';
import { formatDateForServer } from '@/core/utils/dates';

import { DateSelector } from './DateSelector';

// Only the clock is fixed, so the calendar shows March 2027 with the 15th as today.
const TODAY = new Date(2027, 2, 15, 10);
beforeEach(() => {
  // Listing the timers here leaves them real and replaces only the date, so rendering and
  // animation go on without a test having to advance a clock.
  jest.useFakeTimers({
    now: TODAY,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => jest.useRealTimers());

/**
 * Shared by the tests and emptied in place by renderOwner, so the callbacks and the assertions
 * keep using the same array.
 */
const events: string[] = [];

/** An owner that keeps the selector mounted and flips it, as the property screen's bar does. */
function Owner({ withSave }: { withSave: boolean }) {
  const { startDate, endDate } = useBooking();
  const [isOpen, setOpen] = useState(true);
  return (
    <>
      <Text testID="chosen">{`${formatDateForServer(startDate)} ${formatDateForServer(endDate)}`}</Text>
      <Text testID="reopen" onPress={() => setOpen(true)}>
        reopen
      </Text>
      <DateSelector
        isOpen={isOpen}
        close={() => {
          events.push('close');
          setOpen(false);
        }}
        onSave={withSave ? () => events.push('save') : undefined}
      />
    </>
  );
}

function renderOwner(withSave = true) {
  events.length = 0;
  render(
    <ClassicThemeProvider>
      <BookingProvider>
        <Owner withSave={withSave} />
      </BookingProvider>
    </ClassicThemeProvider>,
  );
}

const chosen = () => screen.getByTestId('chosen').props.children;
/**
 * The text match is exact, so tapping 2 does not also find 20 or 12.
 */
const tapDay = (day: number) => fireEvent.press(screen.getByText(String(day)));
const updateDisabled = () => screen.getByTestId('date-selector-update').props.accessibilityState.disabled;

describe('DateSelector', () => {
  it('keeps a start picked without "Update" for the next opening, with "Update" disabled, and the dates unchanged', () => {
    renderOwner();
    // With nothing chosen yet the booking holds tomorrow and the day after, here the 16th and the
    // 17th.
    expect(chosen()).toBe('2027-03-16 2027-03-17');
    expect(updateDisabled()).toBe(false);

    tapDay(20);
    // The held range 16 to 17 was complete, so this tap starts a new one: start 20, no end, and
    // nothing to save yet.
    expect(updateDisabled()).toBe(true);
    fireEvent.press(screen.getByTestId('modal-close'));
    expect(chosen()).toBe('2027-03-16 2027-03-17');

    fireEvent.press(screen.getByTestId('reopen'));
    expect(updateDisabled()).toBe(true);
    // Pressing the disabled button writes nothing and closes nothing, so the only event is the
    // close from the header button.
    fireEvent.press(screen.getByTestId('date-selector-update'));
    expect(chosen()).toBe('2027-03-16 2027-03-17');
    expect(events).toEqual(['close']);
  });

  it('writes a start and an end with "Update", then calls onSave, then closes', () => {
    renderOwner();
    tapDay(20);
    tapDay(24);
    expect(updateDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('date-selector-update'));
    expect(chosen()).toBe('2027-03-20 2027-03-24');
    // The order matters to an owner: the dates are set before onSave runs, and the close comes
    // last.
    expect(events).toEqual(['save', 'close']);
  });

  it('writes the dates without an onSave too', () => {
    renderOwner(false);
    tapDay(18);
    tapDay(19);
    fireEvent.press(screen.getByTestId('date-selector-update'));
    expect(chosen()).toBe('2027-03-18 2027-03-19');
    expect(events).toEqual(['close']);
  });

  it('lets today be picked but no day before it', () => {
    renderOwner();
    // A pickable day here would start a new range and disable "Update".
    tapDay(14);
    // The 14th is before today, so the tap is ignored and the opening range 16 to 17 stays
    // complete.
    expect(updateDisabled()).toBe(false);
    tapDay(15);
    tapDay(16);
    // Tapped again after a full pick, the 14th must not replace the range 15 to 16 that is written
    // below.
    tapDay(14);
    expect(updateDisabled()).toBe(false);
    fireEvent.press(screen.getByTestId('date-selector-update'));
    expect(chosen()).toBe('2027-03-15 2027-03-16');
  });

  it('picks in a later month after the next-month arrow', () => {
    renderOwner();
    // The press is fired on the icon and travels up to the calendar's arrow button, which moves
    // from March to April.
    act(() => fireEvent.press(screen.getByTestId('icon-UilAngleRight')));
    tapDay(2);
    tapDay(5);
    fireEvent.press(screen.getByTestId('date-selector-update'));
    expect(chosen()).toBe('2027-04-02 2027-04-05');
  });
});
