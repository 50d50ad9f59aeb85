import LottieView, { type AnimationObject } from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { AnimationSource, LoopingAnimationProps, VectorAnimationProps } from './types';

export type { AnimationFit, AnimationSource, LoopingAnimationProps, VectorAnimationProps } from './types';

/** A vector animation from a remote file, looping while `playing`. */
export function LoopingAnimation({ uri, playing, size, testID }: LoopingAnimationProps) {
  return <VectorAnimation source={{ uri }} playing={playing} loop style={{ width: size, height: size }} testID={testID} />;
}

const isBlankAddress = (source: AnimationSource) => 'uri' in source && !source.uri;

/** A vector animation of any box shape, bundled or remote, looping or played once. */
export function VectorAnimation({ source, playing, loop, fit = 'contain', style, testID }: VectorAnimationProps) {
  const player = useRef<LottieView>(null);

  useEffect(() => {
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);

  if (isBlankAddress(source)) return <View style={style} testID={testID} />;
  return (
    <LottieView
      ref={player}
      // A bundled document is handed over as read; the player checks its format itself.
      source={source as AnimationObject | { uri: string }}
      autoPlay={playing}
      loop={loop}
      resizeMode={fit}
      style={style}
      testID={testID}
    />
  );
}
