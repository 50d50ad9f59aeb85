/** The browser preview opens the gallery at "#kit-gallery". */
export function kitGalleryRequested(): boolean {
  return typeof window !== 'undefined' && window.location.hash === '#kit-gallery';
}
