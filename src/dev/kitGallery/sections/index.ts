import type { ComponentType } from 'react';

/** The gallery's sections in the order they are shown, each titled by its key. */
export const GALLERY_SECTIONS: { title: string; Section: ComponentType }[] = [];
