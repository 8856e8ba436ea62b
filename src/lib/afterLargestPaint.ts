/**
 * Runs `work` once the start's largest paint is done. The phones have no page to load: the
 * caller's own wait for the first frame is all there is, so it runs now.
 */
export function afterLargestPaint(work: () => void): void {
  work();
}

/** Whether the start's largest paint is done: on the phones, always. */
export function isLargestPaintDone(): boolean {
  return true;
}

/** Runs `work` once the start's largest paint is done: on the phones, now. */
export function whenLargestPaintDone(work: () => void): void {
  work();
}
