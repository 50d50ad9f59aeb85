/**
 * The image size asked for a displayed length: a multiple of 50 stays (at least 50); anything
 * else rounds up past the next multiple, always more than 25 above the length.
 */
export function getClosest50(length: number): number {
  if (length % 50 === 0) return Math.max(50, length);
  return 50 * Math.round(length / 50 + 1);
}
