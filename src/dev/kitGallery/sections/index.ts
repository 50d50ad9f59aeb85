import type { ComponentType } from 'react';

import { BottomSheetGallery } from './BottomSheetGallery';
import { ClassicGallery } from './ClassicGallery';
import { ClassicModalsGallery } from './ClassicModalsGallery';
import { ControlsGallery } from './ControlsGallery';
import { DisplayGallery } from './DisplayGallery';
import { FormGallery } from './FormGallery';
import { MediaGallery } from './MediaGallery';
import { SheetsGallery } from './SheetsGallery';

/** The gallery's sections in the order they are shown, each titled by its key. */
export const GALLERY_SECTIONS: { title: string; Section: ComponentType }[] = [
  { title: 'Bottom sheets', Section: BottomSheetGallery },
  { title: 'Media', Section: MediaGallery },
  { title: 'Controls', Section: ControlsGallery },
  { title: 'Display pieces', Section: DisplayGallery },
  { title: 'Forms', Section: FormGallery },
  { title: 'Sheets', Section: SheetsGallery },
  { title: 'Classic components', Section: ClassicGallery },
  { title: 'Classic modals', Section: ClassicModalsGallery },
];
