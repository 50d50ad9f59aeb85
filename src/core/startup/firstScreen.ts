/**
 * The moment the first screen is up. Work that screen does not draw (the later font faces, the
 * picture downloads) waits for it, so it does not hold the screen up or share its bandwidth.
 */
let shown = false;
const waiting = new Set<() => void>();

/** Called by the root once its navigator has put the first screen up; later calls do nothing. */
export function reportFirstScreenShown(): void {
  if (shown) return;
  shown = true;
  const due = [...waiting];
  waiting.clear();
  due.forEach((work) => work());
}

/** Runs `work` once the first screen is up, at once if it already is; returns the cancel. */
export function afterFirstScreen(work: () => void): () => void {
  if (shown) {
    work();
    return () => {};
  }
  waiting.add(work);
  return () => {
    waiting.delete(work);
  };
}
