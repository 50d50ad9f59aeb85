import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Colors } from '@/core/constants';
import { useVisibilityState } from '@/core/hooks/useVisibilityState';
import { Icon } from '@/v2/components/Icon/Icon';
import type { MediaResizeMode } from '@/v2/components/Image/imageHelpers';

import { PlayerSurface } from './PlayerSurface';
import { useFullScreenPlayback } from './useFullScreenPlayback';
import { useVideoSource } from './useVideoSource';

export type VideoProps = {
  uri: string;
  muted?: boolean;
  repeat?: boolean;
  paused?: boolean;
  resizeMode?: MediaResizeMode;
  /** A play button over the video that opens full-screen playback. */
  showControls?: boolean;
  /** Plays the downloaded copy of `uri` when the phone has one. */
  cacheVideo?: boolean;
  /** Where to start, in seconds. */
  seek?: number;
  customPosterURL?: string;
  /** No still over the first frame: a clip bundled with the app has none on the image service. */
  noPoster?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  onError?: () => void;
};

/** The image service draws a still of a video when asked for its thumb. */
const THUMB_QUERY = '?thumb=true';

// A long press is not a press: without its own handler it would end in one.
const ignoreLongPress = () => {};

/** Video player with its poster and an optional control that plays it over the whole screen. */
export function Video({
  uri,
  muted = false,
  repeat = false,
  paused = false,
  resizeMode = 'cover',
  showControls = false,
  cacheVideo = false,
  seek,
  customPosterURL,
  noPoster = false,
  containerStyle,
  onError,
}: VideoProps) {
  const playUri = useVideoSource(uri, cacheVideo, onError);
  // The play control leaves the press haptic to its caller.
  const [isFullScreen, openFullScreen, closeFullScreen] = useVisibilityState(false, true);
  const { viewRef, onFullscreenExit, sheet } = useFullScreenPlayback(isFullScreen, closeFullScreen, playUri);

  if (!playUri) return <View style={[styles.box, containerStyle]} testID="video-empty" />;

  return (
    <View style={[styles.box, containerStyle]}>
      <PlayerSurface
        key={playUri}
        uri={playUri}
        muted={muted}
        repeat={repeat}
        paused={paused}
        resizeMode={resizeMode}
        seek={seek}
        posterURL={noPoster ? '' : customPosterURL || `${playUri}${THUMB_QUERY}`}
        onError={onError}
        viewRef={viewRef}
        onFullscreenExit={onFullscreenExit}
      />
      {showControls && (
        <View style={styles.controls} pointerEvents="box-none">
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Play"
            onPress={openFullScreen}
            onLongPress={ignoreLongPress}
            style={styles.playButton}
            testID="video-play"
          >
            <Icon name="Play" size={40} fill={Colors.Icon.Primary} />
          </Pressable>
        </View>
      )}
      {/* Only a video with controls can go full screen; the many without keep no sheet mounted. */}
      {showControls && sheet}
    </View>
  );
}

const PLAY_BUTTON_SIZE = 48;

const styles = StyleSheet.create({
  box: { height: '100%', overflow: 'hidden' },
  controls: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  playButton: {
    width: PLAY_BUTTON_SIZE,
    height: PLAY_BUTTON_SIZE,
    borderRadius: PLAY_BUTTON_SIZE / 2,
    backgroundColor: Colors.Background.Card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
