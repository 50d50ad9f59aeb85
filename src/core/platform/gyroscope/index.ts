import { SensorType, useAnimatedSensor } from 'react-native-reanimated';

import type { GyroscopeReading } from './types';

export type { GyroscopeReading, GyroscopeSample } from './types';

/**
 * Subscribes to the gyroscope while the calling component is mounted, sampling every `intervalMs`.
 * The samples are written on the animation runtime; the subscription ends on unmount.
 */
export function useGyroscope(intervalMs: number): GyroscopeReading {
  return useAnimatedSensor(SensorType.GYROSCOPE, { interval: intervalMs }).sensor;
}
