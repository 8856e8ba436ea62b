import { AccessibilityInfo } from 'react-native';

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
    AccessibilityInfo.addEventListener('reduceMotionChanged', (reduced) => {
      this.reduced = reduced;
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (reduced) => {
        this.reduced = reduced;
      },
      // No answer: motion stays as it is.
      () => {},
    );
  }

  /** Whether moves should happen at once, without animation. */
  get isReduced(): boolean {
    return this.reduced;
  }
}

/** The one instance the app's moving parts ask. */
export const reducedMotion = new ReducedMotion();
