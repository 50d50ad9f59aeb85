import type { HapticKind } from './types';

export type { HapticKind } from './types';

// Browsers have no haptic engine to speak of; a press is silent in the preview.
export function playHaptic(_kind: HapticKind): void {}
