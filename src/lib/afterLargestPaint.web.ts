import { afterNextPaint } from './afterNextPaint';
import { whenIdle } from './whenIdle';

// A picture that hangs still lets the later work start.
const LONGEST_WAIT_MS = 10_000;

// Once one wait is over, the start's largest paint is behind the page for good.
let isDone = false;
// What waits with `whenLargestPaintDone` while a wait is under way.
let waiting: (() => void)[] | undefined;

/**
 * Runs `work` once, when the start's largest paint is done and the page is idle: once every
 * picture the page fetches at high priority (the home header's) is decoded, in a task after
 * the frame that draws it, at the first idle moment; so that nothing fetched or run by `work`
 * competes with that picture.
 */
export function afterLargestPaint(work: () => void): void {
  let isStarted = false;
  const start = () => {
    if (isStarted) return;
    isStarted = true;
    clearTimeout(longest);
    afterNextPaint(() =>
      whenIdle(() => {
        isDone = true;
        work();
      }),
    );
  };
  const longest = setTimeout(start, LONGEST_WAIT_MS);
  const urgent = document.querySelectorAll<HTMLImageElement>('img[fetchpriority="high"]');
  // A picture that fails is done too: its fallback is the caller's.
  void Promise.all(Array.from(urgent, (picture) => picture.decode().catch(() => {}))).then(start);
}

/** Whether a wait of `afterLargestPaint` is over: what comes later need not wait again. */
export function isLargestPaintDone(): boolean {
  return isDone;
}

/**
 * Runs `work` once the start's largest paint is done: now, when it is; else as
 * `afterLargestPaint` does, together with everything else that waits so, in one task, so that
 * what it changes on the page is laid out once for them all.
 */
export function whenLargestPaintDone(work: () => void): void {
  if (isDone) return work();
  if (waiting !== undefined) {
    waiting.push(work);
    return;
  }
  waiting = [work];
  afterLargestPaint(() => {
    const ready = waiting ?? [];
    waiting = undefined;
    for (const each of ready) each();
  });
}
