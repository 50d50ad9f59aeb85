import { View } from 'react-native';

import { onDemandModule, useOnDemandModule } from '@/core/hooks/useOnDemandModule';

import type { LoopingAnimationProps, VectorAnimationProps } from './types';

export type { AnimationFit, AnimationSource, LoopingAnimationProps, VectorAnimationProps } from './types';

// The browser's player is half a megabyte: it is fetched when the first animation shows.
const player = onDemandModule(() => import('./DotLottiePlayer'));

/** A vector animation from a remote file, looping while `playing`. */
export function LoopingAnimation({ uri, playing, size, testID }: LoopingAnimationProps) {
  return <VectorAnimation source={{ uri }} playing={playing} loop style={{ width: size, height: size }} testID={testID} />;
}

/** A vector animation of any box shape, bundled or remote, looping or played once. */
export function VectorAnimation(props: VectorAnimationProps) {
  const loaded = useOnDemandModule(player);
  // Until the player is there, the animation's box stands empty.
  if (!loaded) return <View style={props.style} testID={props.testID} />;
  return <loaded.DotLottiePlayer {...props} />;
}
