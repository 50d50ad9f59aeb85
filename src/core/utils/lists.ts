/** The list cut into consecutive chunks of `size` items; the last chunk holds what is left. */
export function splitArray<T>(list: readonly T[], size: number): T[][] {
  // A size below one would never advance; callers pass whole numbers of at least one.
  const step = Math.max(1, Math.floor(size));
  const chunks: T[][] = [];
  for (let start = 0; start < list.length; start += step) {
    chunks.push(list.slice(start, start + step));
  }
  return chunks;
}

/** `count` items read from `start` onwards, wrapping round the end (and repeating) as needed. */
export function circularSlice<T>(list: readonly T[], start: number, count: number): T[] {
  if (list.length === 0) return [];
  return Array.from({ length: count }, (_, offset) => list[(start + offset) % list.length]);
}
