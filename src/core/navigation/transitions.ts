import type { StackCardInterpolationProps, StackNavigationOptions } from '@react-navigation/stack';
import { Platform } from 'react-native';

/** The new card's opacity follows the transition's progress. */
export const forFade = ({ current }: StackCardInterpolationProps) => ({
  cardStyle: { opacity: current.progress },
});

export const standard: StackNavigationOptions = {};
export const noAnimation: StackNavigationOptions = { animation: 'none' };
export const noAnimationOnIos: StackNavigationOptions =
  Platform.OS === 'ios' ? noAnimation : standard;
export const fade: StackNavigationOptions = { cardStyleInterpolator: forFade };
export const tabScreen: StackNavigationOptions = {
  animation: 'none',
  gestureEnabled: false,
  cardStyleInterpolator: forFade,
};
