/** One place of a drag: how far it has gone (px) at a moment (ms). */
export interface DragSample {
  readonly at: number;
  readonly distance: number;
}

/**
 * How far back a release looks for the speed of its drag. The responder's own speed is that of
 * the last move, however long ago it was: a drag held still and let go would keep it.
 */
export const SPEED_WINDOW_MS = 100;

/**
 * The speed (px/ms) of a drag at `releasedAt`: what it covered over the last
 * `SPEED_WINDOW_MS` (or since its first sample, when it is younger), between samples taken as
 * straight moves and after the last one as standing still. A drag held still that long has
 * speed 0; one with no time behind it, too.
 */
export function dragSpeed(samples: readonly DragSample[], releasedAt: number): number {
  if (samples.length === 0) return 0;
  const from = Math.max(releasedAt - SPEED_WINDOW_MS, samples[0].at);
  const span = releasedAt - from;
  if (span <= 0) return 0;
  return (distanceAt(samples, releasedAt) - distanceAt(samples, from)) / span;
}

/** Keeps the samples of one drag that its release may still look at. */
export class DragTrack {
  private samples: DragSample[] = [];

  /** Starts a new drag at `distance` 0. */
  begin(at: number): void {
    this.samples = [{ at, distance: 0 }];
  }

  /** Adds where the drag is now. */
  add(at: number, distance: number): void {
    this.samples.push({ at, distance });
    // The oldest sample kept is the last one before the window, to place the window's start.
    const windowStart = at - SPEED_WINDOW_MS;
    while (this.samples.length > 2 && this.samples[1].at <= windowStart) this.samples.shift();
  }

  /** The drag's speed when let go at `at`. */
  speedAt(at: number): number {
    return dragSpeed(this.samples, at);
  }
}

// The distance at `at`, read on the line between the samples around it; flat after the last.
function distanceAt(samples: readonly DragSample[], at: number): number {
  const after = samples.findIndex((sample) => sample.at > at);
  if (after === -1) return samples[samples.length - 1].distance;
  if (after === 0) return samples[0].distance;
  const a = samples[after - 1];
  const b = samples[after];
  return a.distance + ((b.distance - a.distance) * (at - a.at)) / (b.at - a.at);
}
