import { Image, Video } from 'react-native-compressor';

/** The file of a compressed video, at the library's automatic settings. */
export function compressVideo(uri: string): Promise<string> {
  return Video.compress(uri, { compressionMethod: 'auto' });
}

/** The file of a compressed picture that fits within `maxSide` by `maxSide` pixels. */
export function compressImage(uri: string, maxSide: number): Promise<string> {
  return Image.compress(uri, { compressionMethod: 'manual', maxWidth: maxSide, maxHeight: maxSide });
}
