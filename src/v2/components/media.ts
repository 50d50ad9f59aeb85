/** File endings that mark a video; compared as written, so ".MP4" is not one. */
const VIDEO_ENDINGS = ['.mp4', '.mov', '.avi'] as const;

/** True when the file name or URI ends in a video extension, with nothing after it. */
export function isVideo(name: string): boolean {
  return VIDEO_ENDINGS.some((ending) => name.endsWith(ending));
}

/** Sizes the image service serves, largest first; the order decides ties. */
const STANDARD_SIZES = [4096, 2560, 1920, 1280, 1080, 960, 768, 512, 320, 160, 80] as const;

/** Pixels asked per displayed point, so pictures stay sharp on dense screens. */
const PIXELS_PER_POINT = 3;

/**
 * The standard image size nearest to a displayed length in points. Only a strictly closer size
 * replaces the best so far: a tie keeps the larger size, and NaN (never closer) keeps 4096.
 */
export function getStandardDimension(points: number): number {
  const target = points * PIXELS_PER_POINT;
  let best: number = STANDARD_SIZES[0];
  for (const size of STANDARD_SIZES.slice(1)) {
    if (Math.abs(size - target) < Math.abs(best - target)) best = size;
  }
  return best;
}
