/*
 * Renders the controls gallery in a simulated browser and checks the samples' ids and order, two
 * switch toggles and a silent console. The console spies go in before the render, so complaints
 * from drawing and from the clicks are both counted at the end.
 */
import { fireEvent, render } from '@testing-library/react';

import { drawnTestIds } from '../../../../jest/kitGalleryWeb';
import { ControlsGallery } from './ControlsGallery';

const SAMPLES = [
  'otp-input-empty',
  'switch-on',
  'switch-off',
  'small-button-primary',
  'small-button-secondary',
  'separator-default',
  'separator-height-8',
  'persistent-bottom-bar-invite',
];

afterEach(() => jest.restoreAllMocks());

it('draws every control sample in the browser without errors, and a switch toggles', () => {
  const errors = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  const { container, getByText, getByTestId } = render(<ControlsGallery />);
  // The switches carry ids with the same prefix, such as gallery-switch-on-toggle, so those inner
  // parts are dropped before the samples are compared.
  const drawn = drawnTestIds(container, 'gallery-').filter((id) => !/-toggle(-knob)?$/.test(id));
  expect(drawn).toEqual(SAMPLES.map((sample) => `gallery-${sample}`));
  expect(container.querySelectorAll('[data-testid="gallery-otp-input-empty"] input')).toHaveLength(6);

  // Each label keeps its starting state and changes its second half, which proves that the click
  // reached the sample's state.
  fireEvent.click(getByTestId('gallery-switch-off-toggle'));
  expect(getByText('Starts off, now on')).toBeTruthy();
  fireEvent.click(getByTestId('gallery-switch-on-toggle'));
  expect(getByText('Starts on, now off')).toBeTruthy();

  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
});
