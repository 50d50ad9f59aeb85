/**
 * Runs `action` once, on the first display frame at which at least `delayMs` have passed on the
 * wall clock since the call. Returns a cancel that stops the wait.
 */
export function requestTimeoutRaf(action: () => void, delayMs: number): () => void {
  const start = Date.now();
  let frame = requestAnimationFrame(function check() {
    if (Date.now() - start >= delayMs) action();
    else frame = requestAnimationFrame(check);
  });
  return () => cancelAnimationFrame(frame);
}
