import { Platform } from 'react-native';
import ImagePicker, { type Options } from 'react-native-image-crop-picker';

import type { PickedPicture, PickOptions, PicturePart } from './types';

export type { CropRect, PickedPicture, PickOptions, PicturePart } from './types';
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
