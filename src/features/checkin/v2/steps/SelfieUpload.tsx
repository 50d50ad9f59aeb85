/*
 * Takes a selfie with the front camera, shows it for approval and passes the path of the cropped
 * picture to the parent. One piece of state, captured, decides between the two modes: null shows
 * the live camera and the shutter, a path shows the picture with buttons to accept or retake.
 * Camera permission is requested by an effect, and the camera stays inactive until it is granted.
 */
import { Image as PictureView } from 'expo-image';
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';

import { Colors } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logLine } from '@/core/logging/logger';
import { CameraView, useCameraPermission, type CameraHandle, type CapturedPhoto } from '@/core/platform/camera';
import { cropPicture, pictureUri } from '@/core/platform/pictures';
import { Button } from '@/v2/components/Button/Button';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

import { StepFooter } from '../StepFooter';

/**
 * Side of the preview square; half of it is the corner radius, which makes the frame a circle.
 */
const FRAME = 280;

/** A square from the top of the photo as the camera reports it. */
export function selfieCropRect({ width, height }: Pick<CapturedPhoto, 'width' | 'height'>) {
  // The photo is reported sideways, so height is the upright width. For 4000 × 3000 this gives
  // originY (4000 - 3000) / 2 = 500 and a 3000 × 3000 square, centred along the long side. Width
  // must be at least height, or originY turns negative.
  return { originX: 0, originY: (width - height) / 2, width: height, height };
}

export function SelfieUpload({ onSubmit }: { onSubmit: (path: string) => void }) {
  const camera = useRef<CameraHandle>(null);
  const { hasPermission, requestPermission } = useCameraPermission();
  const [captured, setCaptured] = useState<string | null>(null);

  // Asked when shown and after a refusal, whatever function identity the library hands out.
  const askPermission = useEffectEvent(() => void requestPermission());
  useEffect(() => {
    if (!hasPermission) askPermission();
  }, [hasPermission]);

  const takePicture = async () => {
    triggerHaptic();
    try {
      // Without a mounted camera the ref is null, photo is undefined and the shutter simply stays.
      const photo = await camera.current?.takePhoto();
      // captured is set only after the crop has finished, so the preview shows the very picture
      // that onSubmit will receive.
      if (photo) setCaptured(await cropPicture(pictureUri(photo.path), selfieCropRect(photo)));
    } catch (error) {
      // A failed shot or crop leaves captured at null, so the traveller still has the shutter and
      // can try again.
      logLine('Camera error', error);
    }
  };

  return (
    <View style={styles.fill}>
      <Animated.View entering={FadeIn.delay(100).duration(150)} style={styles.content}>
        <SectionTitle type="title" subtitle={captured ? undefined : 'Yavi will compare this with your provided ID'}>
          {captured ? 'What do you think?' : 'Smile! Time for a selfie'}
        </SectionTitle>
        <View style={styles.frame}>
          {captured ? (
            <PictureView source={{ uri: captured }} contentFit="contain" style={styles.fill} />
          ) : (
            <CameraView ref={camera} position="front" isActive={hasPermission} style={styles.fill} />
          )}
        </View>
      </Animated.View>
      <StepFooter>
        {captured ? (
          <View style={styles.actions}>
            <Button onPress={() => onSubmit(captured)}>Looking Cool</Button>
            <Button type="secondary" onPress={() => setCaptured(null)}>
              Take New Photo
            </Button>
          </View>
        ) : (
          <Pressable accessibilityRole="button" accessibilityLabel="Take photo" style={styles.shutter} onPress={() => void takePicture()}>
            <View style={styles.shutterDisc} />
          </Pressable>
        )}
      </StepFooter>
    </View>
  );
}

/**
 * The frame's hidden overflow rounds only what is seen; the cropped picture itself stays square.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { flex: 1, alignItems: 'center', gap: 24 },
  frame: {
    width: FRAME,
    height: FRAME,
    borderRadius: FRAME / 2,
    borderWidth: 1,
    borderColor: Colors.Stroke.Primary,
    overflow: 'hidden',
  },
  actions: { gap: 12 },
  shutter: {
    alignSelf: 'center',
    width: 84,
    height: 84,
    borderRadius: 42,
    borderWidth: 4,
    borderColor: Colors.Background.Cherry,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shutterDisc: { width: 64, height: 64, borderRadius: 32, backgroundColor: Colors.Background.Cherry },
});
