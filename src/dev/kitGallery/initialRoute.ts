/** Phones open the gallery only by navigation from a development tool. */
export function kitGalleryRequested(): boolean {
  return false;
}
