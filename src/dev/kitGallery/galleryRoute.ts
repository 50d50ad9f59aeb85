import type { ComponentType } from 'react';

/**
 * The kit gallery is for development and test builds. Production builds never set the flag, and
 * the bundler drops the dead branch, so the gallery's code is not in their bundles.
 */
export const KitGalleryScreen: ComponentType | null =
  process.env.EXPO_PUBLIC_KIT_GALLERY === '1'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the gallery in every bundle
      (require('./KitGalleryScreen') as typeof import('./KitGalleryScreen')).KitGalleryScreen
    : null;
