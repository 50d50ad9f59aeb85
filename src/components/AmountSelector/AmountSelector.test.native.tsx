/*
 * Checks when plus is allowed and what the two buttons pass to `setValue`. The setter is a bare
 * mock, so the displayed value never changes and one press shows exactly one requested count.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ClassicThemeProvider } from '@/components/kit';

import { AmountSelector } from './AmountSelector';

function renderSelector(value: number, maxValue?: number) {
  const setValue = jest.fn();
  render(
    <ClassicThemeProvider>
      <AmountSelector value={value} setValue={setValue} maxValue={maxValue} />
    </ClassicThemeProvider>,
  );
  return setValue;
}

describe('AmountSelector', () => {
  it.each([
    ['below the limit', 3, 4, [4]],
    ['at the limit', 4, 4, []],
    ['above the limit', 5, 4, []],
    ['with limit 0 (none)', 40, 0, [41]],
    ['without a limit', 40, undefined, [41]],
  ])('plus %s', (_case, value, maxValue, calls) => {
    const setValue = renderSelector(value, maxValue);
    fireEvent.press(screen.getByTestId('amount-plus'));
    // An empty list means the press did nothing: at value 4 with limit 4 there is no call, while 3
    // with limit 4 asks for 4.
    expect(setValue.mock.calls.map(([count]) => count)).toEqual(calls);
    expect(screen.getByTestId('amount-plus').props.accessibilityState.disabled).toBe(calls.length === 0);
  });

  it('minus at 1 sets 0, with no floor of its own', () => {
    const setValue = renderSelector(1, 4);
    fireEvent.press(screen.getByTestId('amount-minus'));
    expect(setValue).toHaveBeenCalledWith(0);
    // Still 1, because the selector shows the value it was given and keeps no count of its own.
    expect(screen.getByTestId('amount-value')).toHaveTextContent('1');
  });
});
