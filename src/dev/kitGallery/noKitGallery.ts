// What builds without the kit gallery get in place of its screen.
export const KitGalleryScreen = null;
