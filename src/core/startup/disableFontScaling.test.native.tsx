/*
 * Checks the wrapped Text through the props that reach the rendered element: the default, a
 * caller's override, an untouched TextInput and a repeated call.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, TextInput } from 'react-native';

import { disableFontScaling } from './disableFontScaling';

describe('font scaling', () => {
  // The replaced export lasts for the later tests, so one call is enough.
  beforeAll(() => disableFontScaling());

  it('is off for every text, and a caller may still turn it on', () => {
    render(
      <>
        <Text testID="plain">Goa</Text>
        <Text testID="scaled" allowFontScaling>
          Big
        </Text>
      </>,
    );
    expect(screen.getByTestId('plain').props.allowFontScaling).toBe(false);
    // The wrapper spreads the caller's props after its own false, so true wins.
    expect(screen.getByTestId('scaled').props.allowFontScaling).toBe(true);
  });

  it('leaves text inputs with the platform default', () => {
    render(<TextInput testID="input" />);
    expect(screen.getByTestId('input').props.allowFontScaling).toBeUndefined();
  });

  it('wraps only once when called again', () => {
    disableFontScaling();
    render(<Text testID="again">x</Text>);
    expect(screen.getByTestId('again').props.allowFontScaling).toBe(false);
  });
});
