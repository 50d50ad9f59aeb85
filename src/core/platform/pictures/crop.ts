import { manipulateAsync, SaveFormat } from 'expo-image-manipulator';

import type { CropRect } from './types';

/** Writes the rectangle of the picture to a new JPEG file and gives its address. */
export async function cropPicture(uri: string, rect: CropRect): Promise<string> {
  const cropped = await manipulateAsync(uri, [{ crop: rect }], { format: SaveFormat.JPEG, compress: 0.9 });
  return cropped.uri;
}
