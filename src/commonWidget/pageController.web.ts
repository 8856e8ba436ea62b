import type { PageAnimation } from './pageAnimation.types';
import type { PageControl } from './pageController.types';
import { reducedMotion, type ReducedMotion } from './reducedMotion';

export { PAGE_ANIMATION, type PageAnimation } from './pageAnimation';

/**
 * Drives a `Pager`: its position, in pages, and the moves between them. The browser's pager
 * moves by frames of its own, without the animation library the phones run their pager on:
 * each frame sets the position and the pager writes it straight into its element's transform.
 */
export class PageController implements PageControl {
  private readonly motion: ReducedMotion;
  private readonly listeners = new Set<() => void>();
  private position: number;
  private frame: number | undefined;
  private endMove: (() => void) | undefined;

  /** A controller opening on `initialPage`; `motion` says when moves skip their animation. */
  constructor(initialPage = 0, motion: ReducedMotion = reducedMotion) {
    this.position = initialPage;
    this.motion = motion;
    motion.watch();
  }

  /** Where the pager stands now, in pages, without stopping a move. */
  get currentPosition(): number {
    return this.position;
  }

  /** Calls `listener` on every move; returns what stops it. */
  listen(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /**
   * Moves to `page` over the animation, or at once when the system asks for reduced motion;
   * resolves when it has ended or was cut short.
   */
  animateToPage(page: number, animation: PageAnimation): Promise<void> {
    this.stop();
    if (this.motion.isReduced) {
      this.set(page);
      return Promise.resolve();
    }
    const from = this.position;
    return new Promise((resolve) => {
      this.endMove = resolve;
      let startedAt: number | undefined;
      const step = (now: number) => {
        startedAt ??= now;
        const progress = animation.duration > 0 ? (now - startedAt) / animation.duration : 1;
        if (progress >= 1) {
          this.set(page);
          this.stop();
          return;
        }
        this.set(from + (page - from) * animation.easing(progress));
        this.frame = requestAnimationFrame(step);
      };
      this.frame = requestAnimationFrame(step);
    });
  }

  /** Stops any move and reports where the pager stands now. */
  stop(): number {
    if (this.frame !== undefined) cancelAnimationFrame(this.frame);
    this.frame = undefined;
    const endMove = this.endMove;
    this.endMove = undefined;
    endMove?.();
    return this.position;
  }

  /** Puts the pager at `position` at once (a drag in progress). */
  jumpTo(position: number): void {
    this.stop();
    this.set(position);
  }

  private set(position: number): void {
    this.position = position;
    for (const listener of this.listeners) listener();
  }
}
