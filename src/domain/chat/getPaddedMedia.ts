/** A picture or video address as the media record the kit's media view draws, for media that is not a stored record. */
export type PaddedMedia = { id: string; url: string; category: string };

export function getPaddedMedia(url: string, category: string): PaddedMedia {
  return { id: '', url, category };
}
