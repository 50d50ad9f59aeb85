import type { BarColor } from './types';

export type { BarColor } from './types';

// A browser page has no system navigation bar; the preview leaves it be.
export function setNavigationBarColor(_color: BarColor): void {}
