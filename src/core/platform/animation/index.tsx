import LottieView from 'lottie-react-native';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import type { LoopingAnimationProps } from './types';

export type { LoopingAnimationProps } from './types';

/** A vector animation from a remote file, looping while `playing`. */
export function LoopingAnimation({ uri, playing, size, testID }: LoopingAnimationProps) {
  const player = useRef<LottieView>(null);

  useEffect(() => {
    if (playing) player.current?.play();
    else player.current?.pause();
  }, [playing]);

  const box = { width: size, height: size };
  if (!uri) return <View style={box} testID={testID} />;
  return <LottieView ref={player} source={{ uri }} autoPlay={playing} loop style={box} testID={testID} />;
}
