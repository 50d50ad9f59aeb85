import { StyleSheet, View } from 'react-native';

import { VectorAnimation } from '@/core/platform/animation';

import confetti from '../../../assets/animations/confetti.json';

/** Confetti over the whole of its parent, played once; every touch goes through to what is beneath. */
export function Confetti() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="confetti">
      <VectorAnimation source={confetti} playing loop={false} fit="cover" style={StyleSheet.absoluteFill} />
    </View>
  );
}
