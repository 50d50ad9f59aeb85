import type { StyleProp, ViewStyle } from 'react-native';

import { Text, VStack } from '@/components/kit';
import { VectorAnimation } from '@/core/platform/animation';
import { isValidString } from '@/core/utils/checks';

import loadingAnimation from '../../../assets/animations/loading.json';

export type LoadingProps = {
  /** Shown under the animation when it is not blank. */
  text?: string | null;
  large?: boolean;
  /** Laid over the animation's own style. */
  style?: StyleProp<ViewStyle>;
};

export const LOADING_SIZE = 48;
export const LOADING_SIZE_LARGE = 72;

/** The classic busy indicator: the turning loading animation, centred in the space it fills. */
export function Loading({ text, large = false, style }: LoadingProps) {
  const side = large ? LOADING_SIZE_LARGE : LOADING_SIZE;
  return (
    <VStack flex={1} alignItems="center" justifyContent="center" testID="loading">
      <VectorAnimation
        source={loadingAnimation}
        playing
        loop
        style={[{ width: side, height: side }, style]}
        testID="loading-animation"
      />
      {isValidString(text) && (
        <Text
          weight="medium"
          color="gray.600"
          size={large ? 'lg' : 'sm'}
          mt={large ? 4 : 1}
          px={large ? 6 : 0}
          textAlign="center"
        >
          {text}
        </Text>
      )}
    </VStack>
  );
}
