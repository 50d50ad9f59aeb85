import { useRef, useState } from 'react';
import { StyleSheet } from 'react-native';

import { triggerHaptic } from '@/core/haptics/triggerHaptic';
import { BottomSheet, type BottomSheetRef } from '@/v2/components/BottomSheet/BottomSheet';
import { useSheetPresentation } from '@/v2/components/BottomSheet/useSheetPresentation';

import { VideoSheetPlayer } from './VideoSheetPlayer';
import { VIDEO_THEME } from './videoTheme';

export type VideoSheetProps = {
  isOpen: boolean;
  onClose: () => void;
  /** The video's address: a local file or a remote URL. */
  uri: string;
};

const SNAP_POINTS = ['100%'];

/**
 * One video over the whole screen with its own play and pause, seek slider, spinner and close.
 * The playback values live here, outside the sheet, so a later opening begins where the last one
 * left them (after the end: paused at the start); the player itself is new at every opening.
 */
export function VideoSheet({ isOpen, onClose, uri }: VideoSheetProps) {
  const sheetRef = useRef<BottomSheetRef>(null);
  useSheetPresentation(sheetRef, isOpen);
  const [stalled, setStalled] = useState(false);
  const [loading, setLoading] = useState(true);
  const [paused, setPaused] = useState(false);
  const [position, setPosition] = useState(0);
  const [duration, setDuration] = useState(0);

  const load = (seconds: number) => {
    if (seconds > 0) setDuration(seconds);
    setLoading(false);
  };
  const progress = (currentSeconds: number) => setPosition(duration ? (currentSeconds / duration) * 100 : 0);
  const end = () => {
    setPaused(true);
    setPosition(0);
  };
  const togglePause = () => {
    triggerHaptic();
    setPaused((wasPaused) => !wasPaused);
  };

  return (
    <BottomSheet
      ref={sheetRef}
      snapPoints={SNAP_POINTS}
      enablePanDownToClose={false}
      // Drags on the video and the slider stay with them; the sheet has nowhere to move anyway.
      enableContentPanningGesture={false}
      onClose={onClose}
      backgroundStyle={styles.dark}
      handleStyle={styles.dark}
      handleIndicatorStyle={styles.dark}
    >
      <VideoSheetPlayer
        uri={uri}
        paused={paused}
        position={position}
        duration={duration}
        showSpinner={loading || stalled}
        onLoad={load}
        onProgress={progress}
        onStallChange={setStalled}
        onEnd={end}
        onTogglePause={togglePause}
        // Held while the finger is down; lifting it plays, whatever the state before.
        onSlidingStart={() => setPaused(true)}
        onSlidingComplete={() => setPaused(false)}
        onSlide={setPosition}
        onClose={onClose}
      />
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  // Sheet, handle strip and grab bar in one colour, so no handle shows above the video.
  dark: { backgroundColor: VIDEO_THEME.sheet },
});
