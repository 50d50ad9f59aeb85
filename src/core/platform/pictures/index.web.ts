/*
 * Lets the user choose a picture or video in the browser through a file input built on the spot
 * and never added to the page. The chosen file becomes an object URL, which serves as its path or
 * uri, and its size is measured by loading that URL into an image or video element. A dismissed
 * chooser rejects for the picture pickers but gives undefined from pickMedia. For upload,
 * appendPicture turns such an address back into bytes.
 */
import type { MediaSource, PickedMedia, PickedPicture, PickOptions, PicturePart } from './types';

export type { CropRect, MediaSource, PickedMedia, PickedPicture, PickOptions, PicturePart } from './types';
export { cropPicture } from './crop';

function pictureSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) => {
    const image = new window.Image();
    // The natural size is the picture's own pixel count and is known only once loading has
    // finished.
    image.onload = () => resolve({ width: image.naturalWidth, height: image.naturalHeight });
    image.onerror = () => reject(new Error('The chosen file is not a picture'));
    image.src = url;
  });
}

// The browser has no cropper: the chosen file is used as it is.
function chooseFile(capture: boolean): Promise<PickedPicture> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    // The capture attribute is a hint for the rear camera; browsers that ignore it open the
    // ordinary file chooser.
    if (capture) input.setAttribute('capture', 'environment');
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return reject(new Error('No picture chosen'));
      const path = URL.createObjectURL(file);
      // The promise settles only after measuring, so a file that does not load as a picture
      // rejects here.
      pictureSize(path).then((size) => resolve({ path, mime: file.type || 'image/jpeg', ...size }), reject);
    };
    input.oncancel = () => reject(new Error('No picture chosen'));
    input.click();
  });
}

export async function pickFromLibrary(_options: PickOptions): Promise<PickedPicture> {
  return chooseFile(false);
}

export async function pickFromCamera(_options: PickOptions): Promise<PickedPicture> {
  return chooseFile(true);
}

/**
 * Picked paths are already object URLs, so no scheme has to be added.
 */
export function pictureUri(path: string): string {
  return path;
}

/** The browser sends a file's bytes, so the picture at its address is read first. */
export async function appendPicture(form: FormData, field: string, part: PicturePart): Promise<void> {
  const response = await fetch(part.uri);
  // fetch resolves on HTTP error statuses too; without this check an error page would be sent as
  // the picture.
  if (!response.ok) throw new Error(`Cannot read the picture (${response.status})`);
  const blob = await response.blob();
  // Wrapping the bytes again makes the form carry the part's own type, whatever type the fetch
  // reported.
  form.append(field, new Blob([blob], { type: part.type }), part.name);
}

function mediaSize(url: string, isVideo: boolean): Promise<{ width: number; height: number }> {
  if (!isVideo) return pictureSize(url);
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    video.preload = 'metadata';
    video.onloadedmetadata = () => resolve({ width: video.videoWidth, height: video.videoHeight });
    video.onerror = () => reject(new Error('The chosen file is not a video'));
    video.src = url;
  });
}

/** The browser's file chooser for a photo or a video; nothing when cancelled. */
export function pickMedia(source: MediaSource): Promise<PickedMedia | undefined> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*,video/*';
    if (source === 'camera') input.setAttribute('capture', 'environment');
    input.onchange = () => {
      const file = input.files?.[0];
      if (!file) return resolve(undefined);
      const uri = URL.createObjectURL(file);
      // A file without a type counts as JPEG, so it is measured as a picture.
      const type = file.type || 'image/jpeg';
      mediaSize(uri, type.startsWith('video/')).then((size) => resolve({ uri, type, fileName: file.name, ...size }), reject);
    };
    input.oncancel = () => resolve(undefined);
    input.click();
  });
}
