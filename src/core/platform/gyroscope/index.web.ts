import { InterfaceOrientation, SensorType, useAnimatedSensor, useSharedValue } from 'react-native-reanimated';

import type { GyroscopeReading, GyroscopeSample } from './types';

export type { GyroscopeReading, GyroscopeSample } from './types';

const AT_REST: GyroscopeSample = { x: 0, y: 0, z: 0, interfaceOrientation: InterfaceOrientation.ROTATION_0 };

// Reanimated reads the browser's Generic Sensor API, which only secure pages of some browsers
// expose (phone Chromium does, desktop browsers and plain-http pages do not).
const HAS_BROWSER_GYROSCOPE = typeof window !== 'undefined' && 'Gyroscope' in window;

function useBrowserGyroscope(intervalMs: number): GyroscopeReading {
  return useAnimatedSensor(SensorType.GYROSCOPE, { interval: intervalMs }).sensor;
}

// Without the sensor API the phone reads as still, rather than reanimated warning on every mount.
function useRestingGyroscope(_intervalMs: number): GyroscopeReading {
  return useSharedValue(AT_REST);
}

export const useGyroscope: (intervalMs: number) => GyroscopeReading = HAS_BROWSER_GYROSCOPE
  ? useBrowserGyroscope
  : useRestingGyroscope;
