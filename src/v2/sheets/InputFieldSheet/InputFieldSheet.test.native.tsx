/*
 * Drives the text sheet through its props as an owner would and checks what it hands back.
 * Submitting and closing write to one shared log, so their order can be checked as well as their
 * arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithSheetHost, settleSheets, setUpSheetTests } from '../../../../jest/sheetHost';
import { InputFieldSheet, type InputFieldSheetProps } from './InputFieldSheet';

setUpSheetTests();

function renderSheet(props: Partial<InputFieldSheetProps> = {}) {
  const calls: string[] = [];
  const onSubmit = jest.fn((text: string) => calls.push(`submit ${JSON.stringify(text)}`));
  const onClose = jest.fn(() => calls.push('close'));
  const all = { isOpen: true, onClose, onSubmit, title: 'My full name is', ...props };
  const view = renderWithSheetHost(<InputFieldSheet {...all} />);
  // Each rerender lays the given props over the original ones, not over those of the previous
  // rerender. Passing just a new initial value therefore also means open.
  return { calls, rerender: (next: Partial<InputFieldSheetProps>) => view.rerender(<InputFieldSheet {...all} {...next} />) };
}

/**
 * Looked up at each call, so an assertion reads the props of the latest render.
 */
const input = () => screen.getByTestId('input-field-input');
const save = () => screen.getByRole('button', { name: 'Save' });

describe('InputFieldSheet', () => {
  it('starts from the initial value and hands on the text exactly as typed, blanks included, then closes', () => {
    const { calls } = renderSheet({ initialValue: 'Aa Bb', subtitle: 'Should match with the name in your documents' });
    expect(input().props.value).toBe('Aa Bb');
    expect(screen.getByText('Should match with the name in your documents')).toBeTruthy();

    fireEvent.changeText(input(), ' Aa Bb ');
    fireEvent.press(save());
    settleSheets();
    // The whole log is compared, so a second close or submit would fail the test too.
    expect(calls).toEqual(['submit " Aa Bb "', 'close']);
  });

  it('hides Save while the text is blank', () => {
    renderSheet({ initialValue: 'Aa Bb' });
    expect(save().props.accessibilityState.disabled).toBe(false);
    // Three blanks are not an empty string, yet they must count as nothing to save.
    fireEvent.changeText(input(), '   ');
    expect(save().props.accessibilityState.disabled).toBe(true);
  });

  it('drops what was typed when closed and starts again from the initial value', () => {
    const { rerender } = renderSheet({ initialValue: 'Aa Bb' });
    fireEvent.changeText(input(), 'Typed away');
    rerender({ isOpen: false });
    settleSheets();
    rerender({ isOpen: true });
    settleSheets();
    expect(input().props.value).toBe('Aa Bb');
    // The sheet is open here, so the new initial value must replace the text without a reopening.
    rerender({ initialValue: 'Cc Dd' });
    expect(input().props.value).toBe('Cc Dd');
  });
});
