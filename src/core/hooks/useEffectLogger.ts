import { useEffect } from 'react';

import { logLine } from '@/core/logging/logger';

/** Writes the value to the console when first shown and whenever it changes. */
export function useEffectLogger(value: unknown, label: string = ''): void {
  useEffect(() => {
    logLine(label, value);
  }, [label, value]);
}
