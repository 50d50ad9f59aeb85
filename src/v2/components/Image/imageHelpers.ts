import type { ImageContentFit } from 'expo-image';
import type { VideoContentFit } from 'expo-video';

import { PLACEHOLDER_COLOR_KEYS, YuiColors } from '@/core/constants/colors';
import { getStandardDimension } from '@/v2/components/media';

/** A displayed size in points; a zero or absent side is left to the layout. */
export type MediaDimensions = { width?: number; height?: number };

/** How a picture or video fills its box, in the names callers of the kit use. */
export type MediaResizeMode = 'cover' | 'contain' | 'stretch' | 'center';

const IMAGE_FIT: Record<MediaResizeMode, ImageContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'none',
};

// The player scales but never draws at natural size, so "center" keeps the whole frame in view.
const VIDEO_FIT: Record<MediaResizeMode, VideoContentFit> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'contain',
};

export function imageContentFit(mode: MediaResizeMode = 'cover'): ImageContentFit {
  return IMAGE_FIT[mode] ?? 'cover';
}

export function videoContentFit(mode: MediaResizeMode = 'cover'): VideoContentFit {
  return VIDEO_FIT[mode] ?? 'cover';
}

/**
 * The image service's size query for a displayed size: "?h=…&w=…" with standard sizes, height
 * first, each side only when non-zero (so a size with neither gives a bare "?"); no size, no query.
 */
export function standardSizeQuery(dimensions?: MediaDimensions | null): string {
  if (!dimensions) return '';
  const parts: string[] = [];
  if (dimensions.height) parts.push(`h=${getStandardDimension(dimensions.height)}`);
  if (dimensions.width) parts.push(`w=${getStandardDimension(dimensions.width)}`);
  return `?${parts.join('&')}`;
}

/** The box's own width and height, each only when given and non-zero. */
export function boxSize(dimensions?: MediaDimensions | null): { width?: number; height?: number } {
  const size: { width?: number; height?: number } = {};
  if (dimensions?.width) size.width = dimensions.width;
  if (dimensions?.height) size.height = dimensions.height;
  return size;
}

/** One of the seven placeholder colours, at random, so neighbouring failures differ. */
export function pickPlaceholderColor(): string {
  const key = PLACEHOLDER_COLOR_KEYS[Math.floor(Math.random() * PLACEHOLDER_COLOR_KEYS.length)];
  return YuiColors[key];
}

/** Endings that make `Image` draw a video; unlike `isVideo` this also counts "webm". */
const IMAGE_VIDEO_KINDS = ['mp4', 'webm', 'mov', 'avi'];

/** True when the text after the last "." of the source names a video, compared exactly. */
export function isVideoSource(src: string | null | undefined): boolean {
  if (typeof src !== 'string') return false;
  const dot = src.lastIndexOf('.');
  return dot >= 0 && IMAGE_VIDEO_KINDS.includes(src.slice(dot + 1));
}
