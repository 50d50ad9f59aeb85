import { Platform } from 'react-native';
import ImagePicker, { type Options } from 'react-native-image-crop-picker';

import type { MediaSource, PickedMedia, PickedPicture, PickOptions, PicturePart } from './types';

export type { CropRect, MediaSource, PickedMedia, PickedPicture, PickOptions, PicturePart } from './types';
export { cropPicture } from './crop';

function cropperOptions({ maxSize, cropperTitle }: PickOptions): Options {
  return {
    mediaType: 'photo',
    cropping: true,
    freeStyleCropEnabled: true,
    showCropFrame: true,
    showCropGuidelines: true,
    enableRotationGesture: true,
    forceJpg: true,
    compressImageMaxWidth: maxSize,
    compressImageMaxHeight: maxSize,
    ...(cropperTitle && { cropperToolbarTitle: cropperTitle }),
  };
}

const pickedOf = ({ path, mime, width, height }: PickedPicture): PickedPicture => ({ path, mime, width, height });

/** The photo library, with a free crop box; rejects when cancelled. */
export async function pickFromLibrary(options: PickOptions): Promise<PickedPicture> {
  return pickedOf(await ImagePicker.openPicker(cropperOptions(options)));
}

/** The system camera, then the same crop box; rejects when cancelled. */
export async function pickFromCamera(options: PickOptions): Promise<PickedPicture> {
  return pickedOf(await ImagePicker.openCamera(cropperOptions(options)));
}

/** The address a local picture path is read from; iOS takes the bare path. */
export function pictureUri(path: string): string {
  return Platform.OS === 'ios' || path.includes('://') ? path : `file://${path}`;
}

/** Adds the local picture as one file of the form; the phone's networking reads it from its address. */
export async function appendPicture(form: FormData, field: string, part: PicturePart): Promise<void> {
  form.append(field, part as unknown as Blob);
}

const CANCELLED = 'E_PICKER_CANCELLED';

/** A photo or a video, from the camera or the library, uncropped; nothing when cancelled. */
export async function pickMedia(source: MediaSource): Promise<PickedMedia | undefined> {
  // The library writes videos as MP4; 1920x1080 keeps the short side at 1080.
  const options: Options = { mediaType: 'any', compressVideoPreset: '1920x1080' };
  try {
    const picked = source === 'camera' ? await ImagePicker.openCamera(options) : await ImagePicker.openPicker(options);
    const uri = pictureUri(picked.path);
    return { uri, type: picked.mime, fileName: picked.filename ?? uri.split('/').at(-1) ?? 'media', width: picked.width, height: picked.height };
  } catch (error) {
    if ((error as { code?: string } | undefined)?.code === CANCELLED) return undefined;
    throw error;
  }
}
