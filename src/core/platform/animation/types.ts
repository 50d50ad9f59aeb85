import type { StyleProp, ViewStyle } from 'react-native';

export type LoopingAnimationProps = {
  /** Address of the animation file; blank draws an empty box of the same size. */
  uri: string;
  /** Whether it plays; a paused animation stays loaded, ready to go on at once. */
  playing: boolean;
  /** Side of the square in points. */
  size: number;
  testID?: string;
};

/** A vector-animation document bundled with the app, or the address of one. */
export type AnimationSource = { uri: string } | Record<string, unknown>;

/** How an animation fills a box of another shape. */
export type AnimationFit = 'contain' | 'cover';

export type VectorAnimationProps = {
  /** A blank address draws an empty box of the same size. */
  source: AnimationSource;
  /** Whether it plays; a paused animation stays loaded, ready to go on at once. */
  playing: boolean;
  /** Off: it plays once and stops on its last frame. */
  loop: boolean;
  fit?: AnimationFit;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};
