/*
 * Takes a photo of one document page and hands it over after a review. A single state value, the
 * captured photo, decides the stage: while it is null the frame shows the camera or the plea for
 * permission, and once set it shows the cropped picture with the choice to accept or repeat. The
 * shutter leads through capture and crop to that state, and repeating or closing sets it back to
 * null. Accepting passes the photo to the owner and then asks to close.
 */
import { BottomSheetView } from '@gorhom/bottom-sheet';
import { Image as PictureView } from 'expo-image';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Device, Typography } from '@/core/constants';
import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { logLine } from '@/core/logging/logger';
import { CameraView, useCameraPermission, type CameraHandle, type CapturedPhoto } from '@/core/platform/camera';
import { openAppSettings } from '@/core/platform/localNotifications';
import { cropPicture } from '@/core/platform/pictures';
import { pageCropRect } from '@/domain/checkin/idPages';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';
import { Button } from '@/v2/components/Button/Button';
import { DetailList } from '@/v2/components/DetailList/DetailList';
import { Emooji } from '@/v2/components/Emooji/Emooji';
import { Icon } from '@/v2/components/Icon/Icon';
import { SectionTitle } from '@/v2/components/SectionTitle/SectionTitle';

export type IDUploadSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /** The page's name, the sheet's title. */
  name: string;
  /** Width over height of the page. */
  aspectRatio?: number;
  /** The photo, its `path` the cropped picture's address. */
  onSubmit: (photo: CapturedPhoto) => void;
};

/**
 * Shown until a photo is captured; the review leaves them out.
 */
const TIPS = [
  { id: '1', emoji: '🌞', value: 'Take Photo in good light' },
  { id: '2', emoji: '\u{1F5BC}\uFE0F', value: 'Fully Visible' },
  { id: '3', emoji: '🚫', value: 'No glare, blur on the ID' },
];

// The crop reads from a file address; iOS takes the bare path.
const cropSource = (path: string) => (Platform.OS === 'ios' || path.includes(':') ? path : `file://${path}`);

/** The back camera framed to one page: capture, crop to the page's shape, review. */
export function IDUploadSheet({ isOpen, onClose, name, aspectRatio = 1.5, onSubmit }: IDUploadSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  const camera = useRef<CameraHandle>(null);
  const { top, bottom } = useSafeAreaInsets();
  const { hasPermission, requestPermission } = useCameraPermission();
  // Set only after the crop has succeeded, so the review has a cropped picture to show as soon as
  // it appears.
  const [captured, setCaptured] = useState<CapturedPhoto | null>(null);
  const [shownOpen, setShownOpen] = useState(isOpen);
  useSheetPresentation(sheetRef, isOpen);

  // Adjusted while rendering rather than in an effect, so a closed sheet drops its photo before
  // React draws the children, and the next opening starts at the camera.
  if (shownOpen !== isOpen) {
    setShownOpen(isOpen);
    if (!isOpen) setCaptured(null);
  }

  useEffect(() => {
    // Asks at opening rather than at mounting, since the owner may keep the sheet mounted while
    // closed. With permission already granted nothing is requested.
    if (isOpen && !hasPermission) void requestPermission();
  }, [isOpen, hasPermission, requestPermission]);

  // The camera view can stay mounted while the sheet is closed, so the open flag is needed here to
  // stop it running unseen.
  const isCameraActive = isOpen && hasPermission && captured === null;

  const takePicture = async () => {
    triggerHaptic();
    // A failure in capture or crop is logged and leaves `captured` null, so the camera stays up
    // and the shutter can be pressed again.
    try {
      const photo = await camera.current?.takePhoto();
      // With no camera mounted the optional call gives undefined, and there is nothing to crop.
      if (!photo) return;
      // The same ratio shapes the frame on screen and the crop. At 1.5, a frame 342 wide is 228
      // high.
      const uri = await cropPicture(cropSource(photo.path), pageCropRect(photo, aspectRatio));
      // Only the path is replaced; the other fields remain those of the photo as captured.
      setCaptured({ ...photo, path: uri });
    } catch (error) {
      logLine('Camera error', error);
    }
  };

  const handleSubmit = () => {
    // The photo goes out before the request to close, because closing clears `captured`.
    if (captured) onSubmit(captured);
    onClose();
  };

  // The content is at least as high as the window, and the flexible spacer takes up what is left,
  // which pushes the shutter or the review buttons to the bottom. Dragging down is turned off, so
  // the sheet offers its Close button instead.
  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={['100%']}
      hideHandle
      enablePanDownToClose={false}
      backgroundStyle={styles.background}
      onClose={onClose}
    >
      <BottomSheetView style={[styles.content, { paddingTop: top + 8, paddingBottom: bottom + 24, minHeight: Device.WINDOW_HEIGHT }]}>
        {isOpen ? <StatusBar style="dark" /> : null}
        <Pressable accessibilityRole="button" accessibilityLabel="Close" hitSlop={12} style={styles.close} onPress={onClose}>
          <Icon name="Cross" size={24} fill={Colors.Icon.Primary} />
        </Pressable>
        <SectionTitle type="title">{captured ? `Review ${name}` : name}</SectionTitle>
        <View style={[styles.frame, { aspectRatio }]} testID="id-camera-frame">
          {captured ? (
            <PictureView source={{ uri: captured.path }} contentFit="contain" style={styles.fill} testID="id-camera-review" />
          ) : hasPermission ? (
            <CameraView ref={camera} position="back" isActive={isCameraActive} style={styles.fill} onError={(error) => logLine('Camera error', error)} />
          ) : (
            <View style={[styles.fill, styles.noPermission]}>
              <Emooji size={56}>{'\u{1F623}'}</Emooji>
              <Text style={styles.noPermissionText}>I am not able to see!</Text>
              <Text accessibilityRole="link" style={styles.noPermissionAction} onPress={() => void openAppSettings()}>
                Let me see
              </Text>
            </View>
          )}
        </View>
        {captured ? null : <DetailList data={TIPS} />}
        <View style={styles.spacer} />
        {captured ? (
          <View style={styles.actions}>
            <Button onPress={handleSubmit}>Looks Good!</Button>
            <Button type="secondary" onPress={() => setCaptured(null)}>
              Take Again
            </Button>
          </View>
        ) : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Take photo"
            disabled={!hasPermission}
            style={[styles.shutter, !hasPermission && styles.shutterDisabled]}
            onPress={() => void takePicture()}
            testID="id-camera-shutter"
          >
            <View style={styles.shutterDisc} />
          </Pressable>
        )}
      </BottomSheetView>
    </BottomSheet>
  );
}

/**
 * The shutter is a ring around a disc: 84 less two borders of 4 leaves 76, and the disc of 64 sits
 * centred in it with a gap of 6 on each side. The radii are half the sizes, so resize them
 * together.
 */
const styles = StyleSheet.create({
  background: { backgroundColor: Colors.Background.Primary },
  content: { flex: 1, gap: 16 },
  close: { alignSelf: 'flex-start', paddingHorizontal: 24 },
  frame: {
    marginHorizontal: 24,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: Colors.Stroke.Primary,
    overflow: 'hidden',
    backgroundColor: '#000',
  },
  fill: { width: '100%', height: '100%' },
  noPermission: { alignItems: 'center', justifyContent: 'center', gap: 8 },
  noPermissionText: { ...Typography.Paragraph, color: Colors.Text.OnDarkBg },
  noPermissionAction: { ...Typography.TextHighlight, color: Colors.Text.ButtonSecondary },
  spacer: { flex: 1 },
  actions: { gap: 12, paddingHorizontal: 24 },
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
  shutterDisabled: { opacity: 0.5 },
  shutterDisc: { width: 64, height: 64, borderRadius: 32, backgroundColor: Colors.Background.Cherry },
});
