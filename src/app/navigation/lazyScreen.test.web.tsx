/*
 * Takes a lazily loaded screen through a failed load and a successful retry. The mocked chunk
 * throws while `failuresLeft` is above 0 and counts its evaluations in `loads`, so the test can
 * tell a real second load from a redraw of the first result.
 */
import { fireEvent, render, screen } from '@testing-library/react';

import { lazyScreen } from './lazyScreen';
import { screenLayout } from './screenLayout';

// The stays chunk: fails to arrive while failures are left, as over a dropped connection.
const mockChunk = { failuresLeft: 0, loads: 0 };
jest.mock('@/app/screens/stays', () => {
  mockChunk.loads += 1;
  if (mockChunk.failuresLeft > 0) {
    // Counted down before the throw, so with 1 failure set the first load fails and the second
    // succeeds.
    mockChunk.failuresLeft -= 1;
    throw new Error('Loading module /_expo/static/js/web/stays.js failed.');
  }
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { screens: { property: () => () => createElement(Text, null, 'PropertyScreen drawn') } };
});

beforeEach(() => {
  // React reports the caught load failure to the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

function openProperty() {
  // The second call runs the `getComponent` that `lazyScreen` returns; `screenLayout` adds the
  // boundary that shows the retry view.
  const Screen = lazyScreen('stays', 'property')();
  return render(screenLayout({ route: { name: 'property' }, children: <Screen /> }));
}

it('draws a blank page while the chunk loads, the retry view when it fails, and loads it again on "Try again"', async () => {
  mockChunk.failuresLeft = 1;
  openProperty();
  expect(screen.getByTestId('screen-loading')).toBeTruthy();
  expect(screen.queryByRole('progressbar')).toBeNull();

  expect(await screen.findByText('This screen could not be shown.')).toBeTruthy();
  expect(mockChunk.loads).toBe(1);

  fireEvent.click(screen.getByText('Try again'));
  expect(await screen.findByText('PropertyScreen drawn')).toBeTruthy();
  expect(mockChunk.loads).toBe(2);
});
