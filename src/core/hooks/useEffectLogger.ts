import { useEffect } from 'react';

/** Writes the value to the console when first shown and whenever it changes. */
export function useEffectLogger(value: unknown, label: string = ''): void {
  useEffect(() => {
    console.log(label, value);
  }, [label, value]);
}
