import type { ComponentType } from 'react';

import { KitGalleryScreen as Screen } from './KitGalleryScreen';

/**
 * The kit gallery, for development and test builds. The bundler swaps its screen for nothing in
 * builds that do not ask for it, so release bundles hold none of its code.
 */
export const KitGalleryScreen: ComponentType | null = Screen;
