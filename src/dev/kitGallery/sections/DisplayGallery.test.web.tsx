/*
 * Renders the display gallery in a simulated browser and checks the samples' ids and order, the
 * address of one avatar picture and a console free of errors and warnings.
 */
import { render } from '@testing-library/react';

import { drawnTestIds } from '../../../../jest/kitGalleryWeb';
import { DisplayGallery } from './DisplayGallery';

/**
 * Listed in drawing order, because the comparison is by position: moving a sample in the gallery
 * means moving it here too.
 */
const SAMPLES = [
  'button-primary',
  'button-secondary',
  'button-loading',
  'button-progress',
  'button-disabled',
  'button-hidden-disabled',
  'avatar-picture',
  'avatar-letter',
  'avatar-default',
  'avatar-failed',
  'action-list-rows',
  'detail-list-rows',
  'divider-plain',
  'emoji-marks',
  'passport-avatar-parallax',
  'progress-steps',
  'rotating-flower-pair',
  'stamped-avatar-picture',
];

afterEach(() => jest.restoreAllMocks());

it('draws every display sample in the browser, the passport with its parallax on, without errors', () => {
  const errors = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  const { container } = render(<DisplayGallery />);
  expect(drawnTestIds(container, 'gallery-')).toEqual(SAMPLES.map((sample) => `gallery-${sample}`));
  // The pattern is tied to the end of the address, so the host may vary while the path and the
  // requested width may not.
  expect(container.querySelector('[data-testid="gallery-avatar-picture"] img')?.getAttribute('src')).toMatch(
    /\/bucket\/avatars\/asha\.png\?w=160$/,
  );
  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
});
