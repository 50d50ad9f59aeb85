import { useEventListener } from 'expo';
import { Image as CachedImage } from 'expo-image';
import { useVideoPlayer, VideoView } from 'expo-video';
import { useEffect, useRef, useState, type ComponentPropsWithRef } from 'react';
import { StyleSheet } from 'react-native';

import { videoContentFit, type MediaResizeMode } from '@/v2/components/Image/imageHelpers';

import type { FullScreenPlayback } from './fullScreenPlayback.types';
import { seekTo, setLooping, setMuted } from './playerControls';

type PlayerSurfaceProps = {
  uri: string;
  muted: boolean;
  repeat: boolean;
  paused: boolean;
  resizeMode: MediaResizeMode;
  seek?: number;
  /** Empty: no still. */
  posterURL: string;
  onError?: () => void;
  viewRef: FullScreenPlayback['viewRef'];
  onFullscreenExit: FullScreenPlayback['onFullscreenExit'];
};

// The library's browser typings take its browser player class and a ref of unknown type, though
// its hook hands that class out at run time; the phone typings take the shared ones.
type ViewProps = ComponentPropsWithRef<typeof VideoView>;

/** One player for one address, with its poster over it until the first frame is drawn. */
export function PlayerSurface({
  uri,
  muted,
  repeat,
  paused,
  resizeMode,
  seek,
  posterURL,
  onError,
  viewRef,
  onFullscreenExit,
}: PlayerSurfaceProps) {
  const player = useVideoPlayer({ uri }, (created) => {
    created.keepScreenOnWhilePlaying = false;
    created.muted = muted;
    created.loop = repeat;
    if (seek !== undefined) created.currentTime = seek;
  });
  const [firstFrameDrawn, setFirstFrameDrawn] = useState(false);

  useEffect(() => setMuted(player, muted), [player, muted]);
  useEffect(() => setLooping(player, repeat), [player, repeat]);
  useEffect(() => {
    if (paused) player.pause();
    else player.play();
  }, [player, paused]);

  // A position set before the load may be dropped by the platform; the load is the sure moment.
  // Phones report the load, the browser only readiness; whichever comes first, and only once, so a
  // resume after a stall does not jump back.
  const movedToStart = useRef(false);
  const moveToStart = () => {
    if (movedToStart.current) return;
    movedToStart.current = true;
    if (seek !== undefined) seekTo(player, seek);
  };
  useEventListener(player, 'sourceLoad', moveToStart);
  useEventListener(player, 'statusChange', ({ status }) => {
    if (status === 'readyToPlay') moveToStart();
    if (status === 'error') onError?.();
  });

  return (
    <>
      <VideoView
        ref={viewRef as ViewProps['ref']}
        onFullscreenExit={onFullscreenExit}
        player={player as ViewProps['player']}
        nativeControls={false}
        contentFit={videoContentFit(resizeMode)}
        style={styles.fill}
        onFirstFrameRender={() => setFirstFrameDrawn(true)}
      />
      {!firstFrameDrawn && posterURL !== '' && (
        <CachedImage
          source={{ uri: posterURL }}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          pointerEvents="none"
          testID="video-poster"
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  // Sized as well as pinned: the browser's video element keeps its own size under insets alone.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
