import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PlayerSurface } from '@/v2/components/Video/PlayerSurface';

export type VideoProps = {
  uri?: string | null;
  muted?: boolean;
  repeat?: boolean;
  paused?: boolean;
  onError?: () => void;
  style?: StyleProp<ViewStyle>;
};

/** The image service draws a still of a video when asked for its thumb. */
const THUMB_QUERY = '?thumb=true';

/** The classic player: fills its frame, cropped to cover, with the video's still until it plays. */
export function Video({ uri, muted = false, repeat = false, paused = false, onError, style }: VideoProps) {
  if (!uri) return <View style={[styles.fill, style]} testID="video-empty" />;
  return (
    <View style={[styles.fill, style]}>
      {/* A new address gets a new player, so nothing of the old one carries over. */}
      <PlayerSurface
        key={uri}
        uri={uri}
        muted={muted}
        repeat={repeat}
        paused={paused}
        resizeMode="cover"
        posterURL={`${uri}${THUMB_QUERY}`}
        onError={onError}
        viewRef={undefined}
        onFullscreenExit={undefined}
      />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%', overflow: 'hidden' } });
