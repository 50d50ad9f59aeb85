/*
 * Checks what one tap on an option does and in which order, how chosen options are marked, and
 * when the subtitle appears. The haptic, the submit and the close all write into one shared list,
 * so a single comparison proves both their order and that nothing else was called.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { trigger } from 'react-native-haptic-feedback';

import { ProfileFields } from '@/core/constants';

import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { RadioFieldSheet, type RadioFieldSheetProps } from './RadioFieldSheet';

setUpSheetTests();

const GENDERS = ProfileFields.gender;

/**
 * `props` is spread last, so a test can override any default, including `isOpen` and the
 * callbacks.
 */
function renderSheet(props: Partial<RadioFieldSheetProps> = {}) {
  const calls: string[] = [];
  jest.mocked(trigger).mockImplementation(() => calls.push('haptic'));
  const onSubmit = jest.fn((id: string) => calls.push(`submit ${id}`));
  const onClose = jest.fn(() => calls.push('close'));
  renderWithSheetHost(
    <RadioFieldSheet isOpen options={GENDERS} onSubmit={onSubmit} onClose={onClose} {...props} />,
  );
  return { calls, onSubmit, onClose };
}

const row = (id: string) => screen.getByTestId(`radio-field-option-${id}`);
/**
 * Reads the chosen rows from their accessibility state; the ids come back in the order of the
 * options, not of `value`.
 */
const checked = () =>
  GENDERS.filter(({ id }) => row(id).props.accessibilityState?.checked).map(({ id }) => id);

describe('RadioFieldSheet', () => {
  it('plays the haptic, reports the tapped id, then closes, also for the chosen row', () => {
    const { calls } = renderSheet({ value: 'female', title: 'Select your gender', subtitle: 'Shown on your passport' });
    expect(screen.getByText('Select your gender')).toBeTruthy();
    expect(screen.getByText('Shown on your passport')).toBeTruthy();
    expect(checked()).toEqual(['female']);

    // The tapped row is already the chosen one, which shows that a repeated choice is reported
    // too.
    fireEvent.press(row('female'));
    settleSheets();
    expect(calls).toEqual(['haptic', 'submit female', 'close']);
  });

  it('with several chosen, marks each and still reports one tapped id alone', () => {
    const { calls } = renderSheet({ multiple: true, value: ['male', 'other'] });
    expect(checked()).toEqual(['male', 'other']);

    // The result is `female` by itself, not a list merged with `male` and `other`.
    fireEvent.press(row('female'));
    expect(calls).toEqual(['haptic', 'submit female', 'close']);
  });

  it('shows no subtitle without a title', () => {
    renderSheet({ subtitle: 'Orphan subtitle' });
    expect(screen.queryByText('Orphan subtitle')).toBeNull();
    // Finding an option proves that the sheet did render, so the missing subtitle is not just an
    // empty screen.
    expect(screen.getByText('Prefer not to say')).toBeTruthy();
  });
});
