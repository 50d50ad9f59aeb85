import type { ComponentType } from 'react';

import { ControlsGallery } from './ControlsGallery';
import { DisplayGallery } from './DisplayGallery';

/** The gallery's sections in the order they are shown, each titled by its key. */
export const GALLERY_SECTIONS: { title: string; Section: ComponentType }[] = [
  { title: 'Controls', Section: ControlsGallery },
  { title: 'Display pieces', Section: DisplayGallery },
];
