/*
 * Shows a live camera on phones and lets the parent take photos through a ref. The view and the
 * shutter share one photo output: the camera feeds it while active, and the handle captures from
 * it, saves the picture to a temporary file and returns the path with the size and orientation.
 */
import { useImperativeHandle, useRef } from 'react';
import {
  Camera,
  usePhotoOutput,
  useCameraPermission as useVisionCameraPermission,
  type CameraRef,
} from 'react-native-vision-camera';

import type { CameraPermission, CameraViewProps } from './types';

export type { CameraHandle, CameraPermission, CameraViewProps, CapturedPhoto, PhotoOrientation } from './types';

/** The live view of one camera; its handle takes a photo into a temporary file. */
export function CameraView({ position, isActive, style, onError, ref }: CameraViewProps) {
  const camera = useRef<CameraRef>(null);
  const photoOutput = usePhotoOutput({ qualityPrioritization: 'quality' });
  useImperativeHandle(ref, () => ({
    takePhoto: async () => {
      const photo = await photoOutput.capturePhoto({}, {});
      // The captured photo holds native memory, so it is released even when saving fails. The
      // returned object is built before that, while its size can still be read.
      try {
        const path = await photo.saveToTemporaryFileAsync();
        return { path, width: photo.width, height: photo.height, orientation: photo.orientation };
      } finally {
        photo.dispose();
      }
    },
  }));
  return (
    <Camera ref={camera} style={style} device={position} outputs={[photoOutput]} isActive={isActive} onError={onError} />
  );
}

export function useCameraPermission(): CameraPermission {
  const { hasPermission, requestPermission } = useVisionCameraPermission();
  return { hasPermission, requestPermission };
}
