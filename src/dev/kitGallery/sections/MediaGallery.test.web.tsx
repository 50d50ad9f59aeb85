/*
 * Renders the media gallery with network fetches answered locally, then checks which element each
 * kind of source ends up as: picture, video, drawing or fallback. The drawing arrives
 * asynchronously, so the test waits for it before it looks at the console spies; checked earlier,
 * they would miss errors raised while it loads.
 */
import { render, waitFor } from '@testing-library/react';

import { drawnTestIds } from '../../../../jest/kitGalleryWeb';
import { drawVector } from '../../../../tools/fake-services/vectors';
import { MediaGallery } from './MediaGallery';

const SAMPLES = [
  'image-loaded',
  'image-loading',
  'image-failed',
  'image-empty',
  'image-svg',
  'image-video',
  'media-image',
  'media-loading',
  'media-video',
  'media-unknown',
  'media-failed',
  'emooji-16',
  'emooji-24',
  'emooji-40',
  'video-controls',
  'video-paused',
];

beforeEach(() => {
  // The drawing is fetched by the vector view; answer it as the fake media host does.
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input) => {
    const url = String(input);
    // Matching the end of the address leaves host and port open. Other requests get a 404, so a
    // mistyped drawing path fails the test instead of reaching a network.
    if (!url.endsWith('/images/drawings/monsoon-waves.svg')) return new Response('', { status: 404 });
    return new Response(drawVector({ width: 160, height: 120, color: '#2E86AB' }), {
      headers: { 'content-type': 'image/svg+xml' },
    });
  });
});
afterEach(() => jest.restoreAllMocks());

it('draws every media sample in the browser from the fake media host, without errors', async () => {
  const errors = jest.spyOn(console, 'error');
  const warnings = jest.spyOn(console, 'warn');
  const { container } = render(<MediaGallery />);
  // Looks inside one sample, so an image elsewhere in the gallery cannot satisfy a check by
  // accident.
  const sample = (id: string) => container.querySelector(`[data-testid="gallery-${id}"]`)!;

  expect(drawnTestIds(container, 'gallery-')).toEqual(SAMPLES.map((id) => `gallery-${id}`));

  // The requested size has the tile's proportions: 512 / 320 and 160 / 100 are both 1.6.
  expect(sample('image-loaded').querySelector('img')?.getAttribute('src')).toMatch(
    /^http:\/\/127\.0\.0\.1:\d+\/images\/stays\/nestlo-palolem-bay\.png\?h=320&w=512$/,
  );
  expect(sample('media-image').querySelector('img')?.getAttribute('src')).toMatch(/nestlo-palolem-bay\.png\?h=400$/);
  expect(sample('image-video').querySelector('video')?.getAttribute('src')).toMatch(/nestlo-palolem-waves\.mp4$/);
  expect(sample('media-video').querySelector('video')).not.toBeNull();
  expect(sample('image-empty').querySelector('[data-testid="image-fallback"]')).not.toBeNull();
  expect(sample('media-failed').querySelector('[data-testid="media-fallback"]')).not.toBeNull();
  // The record's address is a valid picture, so the empty box can come from the category alone.
  expect(sample('media-unknown').querySelector('img, video')).toBeNull();
  expect(sample('video-controls').querySelector('[data-testid="video-play"]')).not.toBeNull();
  await waitFor(() => expect(sample('image-svg').querySelector('svg path')).not.toBeNull());

  expect(errors).not.toHaveBeenCalled();
  expect(warnings).not.toHaveBeenCalled();
});
