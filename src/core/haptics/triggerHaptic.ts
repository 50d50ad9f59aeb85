import { playHaptic, type HapticKind } from '@/core/platform/haptics';

/** The one press haptic: a light tick unless the caller names another kind. */
export function triggerHaptic(kind: HapticKind = 'impactLight'): void {
  playHaptic(kind);
}
