import type { BarColor } from './types';

export type { BarColor } from './types';

// An iPhone has no system navigation bar to colour.
export function setNavigationBarColor(_color: BarColor): void {}
