import type { Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** How the picture lies against its upright view; "left" and "right" are a quarter turn. */
export type PhotoOrientation = 'up' | 'right' | 'down' | 'left';

/** A photo the camera wrote to a file, with its size as the file stores it. */
export type CapturedPhoto = {
  /** A file path on phones, a picture address in the browser. */
  path: string;
  width: number;
  height: number;
  orientation: PhotoOrientation;
};

export type CameraHandle = {
  /** Rejects when no camera is running or the capture fails. */
  takePhoto: () => Promise<CapturedPhoto>;
};

export type CameraViewProps = {
  position: 'back' | 'front';
  isActive: boolean;
  style?: StyleProp<ViewStyle>;
  onError?: (error: unknown) => void;
  ref?: Ref<CameraHandle>;
};

export type CameraPermission = {
  hasPermission: boolean;
  /** Resolves with whether the permission is now granted. */
  requestPermission: () => Promise<boolean>;
};
