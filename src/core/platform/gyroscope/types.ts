import type { SharedValue, Value3D } from 'react-native-reanimated';

/** One gyroscope sample: rates of turn about the phone's axes, 0 while the phone is still. */
export type GyroscopeSample = Value3D;

/** The latest sample, kept on the animation runtime so that motion never waits for the script thread. */
export type GyroscopeReading = SharedValue<GyroscopeSample>;
