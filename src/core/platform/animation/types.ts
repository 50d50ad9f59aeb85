export type LoopingAnimationProps = {
  /** Address of the animation file; blank draws an empty box of the same size. */
  uri: string;
  /** Whether it plays; a paused animation stays loaded, ready to go on at once. */
  playing: boolean;
  /** Side of the square in points. */
  size: number;
  testID?: string;
};
