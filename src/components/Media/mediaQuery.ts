import { getClosest50 } from '@/core/utils/getClosest50';

/** The standard picture heights the classic set asks for. */
export const MEDIA_HEIGHTS = { sm: 400, md: 800, lg: 1200 } as const;

export type MediaSize = keyof typeof MEDIA_HEIGHTS;

export type MediaDimensions = { width?: number | null; height?: number | null };

const isMediaSize = (size: string): size is MediaSize => Object.prototype.hasOwnProperty.call(MEDIA_HEIGHTS, size);

/**
 * The size query appended to a picture's address: a standard height by `size`; else the sides of
 * `dimensions` rounded by `getClosest50`, height first, each only when set and not 0; else nothing.
 * A size the set does not know, or dimensions with neither side, give a bare "?".
 */
export function mediaSizeQuery(size?: string | null, dimensions?: MediaDimensions | null): string {
  if (size) return isMediaSize(size) ? `?h=${MEDIA_HEIGHTS[size]}` : '?';
  if (!dimensions) return '';
  const parts: string[] = [];
  if (dimensions.height) parts.push(`h=${getClosest50(dimensions.height)}`);
  if (dimensions.width) parts.push(`w=${getClosest50(dimensions.width)}`);
  return `?${parts.join('&')}`;
}
