import type { MediaRecord } from '@/domain/stays/records';

/** What the gallery reads of a property or an experience. */
export type GalleryRecord = {
  images?: readonly MediaRecord[] | null;
  rooms?: readonly { name: string; images?: readonly MediaRecord[] | null }[] | null;
};

export type GallerySection = { name: string; images?: readonly MediaRecord[] | null };

/** The record's own pictures under `title`, then, for a property only, each room's under its name. */
export function gallerySections(record: GalleryRecord | null | undefined, title: string): GallerySection[] {
  const sections: GallerySection[] = [{ name: title, images: record?.images }];
  if (title === 'Property') {
    for (const room of record?.rooms ?? []) sections.push({ name: room.name, images: room.images });
  }
  return sections;
}

/** Left column: positions 0, 2, 4 …; right column: 1, 3, 5 … */
export function galleryColumns<T>(photos: readonly T[]): [{ photo: T; position: number }[], { photo: T; position: number }[]] {
  const left: { photo: T; position: number }[] = [];
  const right: { photo: T; position: number }[] = [];
  photos.forEach((photo, position) => (position % 2 === 0 ? left : right).push({ photo, position }));
  return [left, right];
}
