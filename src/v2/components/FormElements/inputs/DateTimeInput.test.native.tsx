/*
 * Drives the date and time boxes through a mocked-up screen state: open the picker, confirm or
 * cancel, then look at the reported text and at what the box shows. Moments are built from local
 * date parts and compared through `toISOString`, so the cases hold in any time zone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { trigger } from 'react-native-haptic-feedback';

import { DateTimeInput, type DateTimeInputProps } from './DateTimeInput';

/**
 * Feeds each report back in as the value, without which the box would go on showing its
 * placeholder after a pick.
 */
function Owner({ initial, onReport, ...props }: Omit<DateTimeInputProps, 'value' | 'setValue'> & {
  initial?: string;
  onReport: (iso: string) => void;
}) {
  const [value, setValue] = useState(initial);
  return (
    <DateTimeInput
      {...props}
      testID="date-time-box"
      value={value}
      setValue={(iso) => {
        onReport(iso);
        setValue(iso);
      }}
    />
  );
}

/**
 * Looked up anew at each use, since the picker is gone from the tree once it closes.
 */
const picker = () => screen.getByTestId('date-time-picker');
const openPicker = () => fireEvent.press(screen.getByTestId('date-time-box'));

describe('the date and time boxes', () => {
  it('report the picked moment in UTC and show it as the local day, from the earliest day offered', () => {
    const onReport = jest.fn();
    // Date months count from 0, so this is 1 March.
    const minDate = new Date(2026, 2, 1);
    render(<Owner mode="date" minDate={minDate} onReport={onReport} />);
    expect(screen.getByText('DD / MM / YYYY')).toBeTruthy();

    // Taken before the press because the start moment is set on opening, and so cannot be earlier
    // than this.
    const before = Date.now();
    openPicker();
    expect(trigger).toHaveBeenCalledTimes(1);
    expect(picker().props).toMatchObject({ mode: 'date', minimumDate: minDate });
    // With no value the picker starts at the present moment.
    expect(picker().props.date.getTime()).toBeGreaterThanOrEqual(before);

    // Half past midnight local time: in a zone ahead of UTC its text carries the previous day.
    const picked = new Date(2026, 2, 14, 0, 30);
    fireEvent(picker(), 'confirm', picked);

    expect(onReport).toHaveBeenCalledWith(picked.toISOString());
    expect(onReport.mock.calls[0][0]).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}Z$/);
    // At UTC+5:30 the reported text is `2026-03-13T19:00:00.000Z`, yet the box shows the 14th,
    // because it formats in local time.
    expect(screen.getByText('14 / 03 / 2026')).toBeTruthy();
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
  });

  it('start the time picker at the value and report the whole moment it carries', () => {
    const onReport = jest.fn();
    const start = new Date(2026, 5, 20, 9, 5);
    render(<Owner mode="time" initial={start.toISOString()} onReport={onReport} />);
    expect(screen.getByText('09:05 AM')).toBeTruthy();

    openPicker();
    expect(picker().props.date).toEqual(start);
    // Only the hour and minute differ from the start, but the full moment, 20 June included, is
    // what gets reported.
    const picked = new Date(2026, 5, 20, 15, 45);
    fireEvent(picker(), 'confirm', picked);

    expect(onReport).toHaveBeenCalledWith(picked.toISOString());
    expect(screen.getByText('03:45 PM')).toBeTruthy();
  });

  it('keep the value and the placeholder when the picker is cancelled', () => {
    const onReport = jest.fn();
    render(<Owner mode="time" onReport={onReport} />);
    openPicker();
    fireEvent(picker(), 'cancel');

    // Cancelling closes the picker without a report, so the box still has no value to show.
    expect(onReport).not.toHaveBeenCalled();
    expect(screen.queryByTestId('date-time-picker')).toBeNull();
    expect(screen.getByText('00:00 AM')).toBeTruthy();
  });
});
