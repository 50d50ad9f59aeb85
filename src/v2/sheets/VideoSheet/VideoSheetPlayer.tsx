import Slider from '@react-native-community/slider';
import { useEventListener } from 'expo';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, type ComponentPropsWithRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors, Device } from '@/core/constants';
import { Icon } from '@/v2/components/Icon/Icon';
import { seekTo } from '@/v2/components/Video/playerControls';

import { VIDEO_THEME } from './videoTheme';

export type VideoSheetPlayerProps = {
  uri: string;
  paused: boolean;
  /** Where playback stands, 0 to 100. */
  position: number;
  /** Seconds; 0 until the video has loaded. */
  duration: number;
  showSpinner: boolean;
  /** The video has loaded, or is ready to play; its length in seconds, 0 when not yet known. */
  onLoad: (durationSeconds: number) => void;
  onProgress: (currentSeconds: number) => void;
  onStallChange: (stalled: boolean) => void;
  onEnd: () => void;
  onTogglePause: () => void;
  onSlidingStart: () => void;
  onSlidingComplete: () => void;
  /** The slider moved to a position of 0 to 100. */
  onSlide: (position: number) => void;
  onClose: () => void;
};

/** How often playback reports where it stands, in seconds. */
const PROGRESS_INTERVAL_S = 0.25;
const SLIDER_INSET = 120;

// See PlayerSurface: the library's browser typings take its browser player class.
type ViewProps = ComponentPropsWithRef<typeof VideoView>;

/**
 * What the video sheet shows while it is presented: the player (created afresh at each opening,
 * so the video starts from the beginning), the spinner, the close button and the playback bar.
 */
export function VideoSheetPlayer({
  uri,
  paused,
  position,
  duration,
  showSpinner,
  onLoad,
  onProgress,
  onStallChange,
  onEnd,
  onTogglePause,
  onSlidingStart,
  onSlidingComplete,
  onSlide,
  onClose,
}: VideoSheetPlayerProps) {
  const { top, bottom } = useSafeAreaInsets();
  const player = useVideoPlayer({ uri }, (created) => {
    created.keepScreenOnWhilePlaying = false;
    created.loop = false;
    created.timeUpdateEventInterval = PROGRESS_INTERVAL_S;
  });

  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  useEventListener(player, 'sourceLoad', ({ duration: seconds }) => onLoad(seconds));
  useEventListener(player, 'timeUpdate', ({ currentTime }) => onProgress(currentTime));
  // After the first load, the player goes back to "loading" only while it waits for data.
  // The browser's player reports no load, only readiness, which then stands in for it.
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'loading') onStallChange(true);
    else if (status === 'readyToPlay') {
      onStallChange(false);
      onLoad(player.duration);
    }
  });
  useEventListener(player, 'playToEnd', () => {
    seekTo(player, 0);
    onEnd();
  });

  const slide = (value: number) => {
    seekTo(player, (value / 100) * duration);
    onSlide(value);
  };

  return (
    <View style={[styles.screen, { paddingTop: top, paddingBottom: bottom }]}>
      <View style={styles.videoArea}>
        <VideoView
          player={player as ViewProps['player']}
          nativeControls={false}
          contentFit="contain"
          style={styles.fill}
          testID="video-sheet-video"
        />
        {showSpinner && (
          <View style={styles.centred} pointerEvents="none">
            <ActivityIndicator size="large" color={Colors.Icon.White} testID="video-sheet-spinner" />
          </View>
        )}
      </View>

      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={[styles.close, { top: top + EDGE }]}
        testID="video-sheet-close"
      >
        <Icon name="Cross" size={24} fill={Colors.Icon.White} />
      </Pressable>

      <View style={[styles.bar, { bottom: bottom + EDGE }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={paused ? 'Play' : 'Pause'}
          onPress={onTogglePause}
          style={styles.toggle}
          testID="video-sheet-toggle"
        >
          <Icon name={paused ? 'Play' : 'Pause'} size={32} fill={Colors.Icon.White} />
        </Pressable>
        <Slider
          style={styles.slider}
          minimumValue={0}
          maximumValue={100}
          value={position}
          minimumTrackTintColor={VIDEO_THEME.trackPlayed}
          maximumTrackTintColor={VIDEO_THEME.trackAhead}
          thumbTintColor={VIDEO_THEME.thumb}
          onSlidingStart={onSlidingStart}
          onSlidingComplete={onSlidingComplete}
          onValueChange={slide}
          testID="video-sheet-slider"
        />
      </View>
    </View>
  );
}

const EDGE = 16;
const CLOSE_SIZE = 40;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: VIDEO_THEME.sheet },
  // Sized as well as pinned: the browser's video element keeps its own size under insets alone.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  videoArea: { flex: 1, width: Device.WINDOW_WIDTH, backgroundColor: VIDEO_THEME.video },
  centred: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  close: {
    position: 'absolute',
    right: EDGE,
    width: CLOSE_SIZE,
    height: CLOSE_SIZE,
    borderRadius: CLOSE_SIZE / 2,
    backgroundColor: VIDEO_THEME.video,
    alignItems: 'center',
    justifyContent: 'center',
  },
  bar: { position: 'absolute', left: EDGE, right: EDGE, flexDirection: 'row', alignItems: 'center' },
  toggle: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  slider: { width: Device.WINDOW_WIDTH - SLIDER_INSET, marginLeft: 8 },
});
