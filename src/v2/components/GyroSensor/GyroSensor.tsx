import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';

import { useGyroscope } from '@/core/platform/gyroscope';

/** The gyroscope's latest rates of turn about the phone's x and y axes. */
export type GyroReading = { x: number; y: number };

export type GyroSensorProps = {
  /** Receives every sample, on the animation runtime. */
  sharedValue: SharedValue<GyroReading>;
};

const SAMPLE_INTERVAL_MS = 100;

/** Feeds gyroscope samples into `sharedValue` while mounted; draws nothing. */
export function GyroSensor({ sharedValue }: GyroSensorProps) {
  const sample = useGyroscope(SAMPLE_INTERVAL_MS);
  useAnimatedReaction(
    () => sample.get(),
    ({ x, y }) => {
      sharedValue.set({ x, y });
    },
    [sample, sharedValue],
  );
  return null;
}
