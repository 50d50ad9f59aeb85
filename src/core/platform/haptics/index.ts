/*
 * Plays a haptic by passing its kind straight to the feedback library, with one fixed set of
 * options.
 */
import { trigger } from 'react-native-haptic-feedback';

import type { HapticKind } from './types';

export type { HapticKind } from './types';

const options = { enableVibrateFallback: true, ignoreAndroidSystemSettings: true };

export function playHaptic(kind: HapticKind): void {
  trigger(kind, options);
}
