import { InterfaceOrientation, SensorType, useAnimatedSensor, useSharedValue } from 'react-native-reanimated';

import type { GyroscopeReading, GyroscopeSample } from './types';

export type { GyroscopeReading, GyroscopeSample } from './types';

const AT_REST: GyroscopeSample = { x: 0, y: 0, z: 0, interfaceOrientation: InterfaceOrientation.ROTATION_0 };

type BrowserGyroscope = new (options?: { frequency?: number }) => unknown;

/**
 * Reanimated reads the browser's Generic Sensor API, which only secure pages of Chromium browsers
 * expose. A frame without permission to use it refuses at construction, and reanimated would let
 * that throw out of its effect, so the sensor is tried once here. A desktop without the hardware
 * constructs fine and simply never reads.
 */
function browserOffersGyroscope(): boolean {
  if (typeof window === 'undefined' || !('Gyroscope' in window)) return false;
  try {
    new (window as unknown as { Gyroscope: BrowserGyroscope }).Gyroscope();
    return true;
  } catch {
    return false;
  }
}

const HAS_BROWSER_GYROSCOPE = browserOffersGyroscope();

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
