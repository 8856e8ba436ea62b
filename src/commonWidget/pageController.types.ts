import type { PageAnimation } from './pageAnimation.types';

/** What every page controller does, on either platform: what its pager, swipe and tabs use. */
export interface PageControl {
  /** Where the pager stands now, in pages (0 the first page, fractions while moving). */
  readonly currentPosition: number;
  /** Calls `listener` on every move; returns what stops it. */
  listen(listener: () => void): () => void;
  /**
   * Moves to `page` over the animation, or at once when the system asks for reduced motion;
   * resolves when it has ended or was cut short.
   */
  animateToPage(page: number, animation: PageAnimation): Promise<void>;
  /** Stops any move and reports where the pager stands now. */
  stop(): number;
  /** Puts the pager at `position` at once (a drag in progress). */
  jumpTo(position: number): void;
}
