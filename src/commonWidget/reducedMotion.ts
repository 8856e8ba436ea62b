import { followReduceMotion } from './motionSetting';

/**
 * The system's reduce-motion setting (`prefers-reduced-motion` on the web), kept current as the
 * user changes it. False until the system has answered.
 */
export class ReducedMotion {
  private reduced = false;
  private watching = false;

  /** Starts following the setting; later calls do nothing. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    followReduceMotion((reduced) => {
      this.reduced = reduced;
    });
  }

  /** Whether moves should happen at once, without animation. */
  get isReduced(): boolean {
    return this.reduced;
  }
}

/** The one instance the app's moving parts ask. */
export const reducedMotion = new ReducedMotion();
