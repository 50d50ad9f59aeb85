/** A picture the picker wrote, cropped and compressed as asked. */
export type PickedPicture = {
  /** A file path on phones, a picture address in the browser. */
  path: string;
  mime: string;
  width: number;
  height: number;
};

export type PickOptions = {
  /** The longest side of the compressed picture, in pixels. */
  maxSize: number;
  /** The cropper's title, where the platform shows one. */
  cropperTitle?: string;
};

/** A rectangle of a picture in pixels of its upright view. */
export type CropRect = { originX: number; originY: number; width: number; height: number };

/** One file of a multipart form. */
export type PicturePart = { uri: string; type: string; name: string };

/** A photo or video picked as it is, for sending. */
export type PickedMedia = {
  uri: string;
  /** Its MIME type. */
  type: string;
  fileName: string;
  width: number;
  height: number;
};

export type MediaSource = 'camera' | 'library';
