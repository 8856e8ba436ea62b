import { Animated } from 'react-native';

import type { PageAnimation } from './pageAnimation.types';
import type { PageControl } from './pageController.types';
import { reducedMotion, type ReducedMotion } from './reducedMotion';

export { PAGE_ANIMATION, type PageAnimation } from './pageAnimation';

/** Drives a `Pager`: its position, in pages, and the moves between them. */
export class PageController implements PageControl {
  /** 0 shows the first page, 1 the second; fractions while moving. */
  readonly position: Animated.Value;

  private readonly motion: ReducedMotion;
  private latest: number;

  /** A controller opening on `initialPage`; `motion` says when moves skip their animation. */
  constructor(initialPage = 0, motion: ReducedMotion = reducedMotion) {
    this.position = new Animated.Value(initialPage);
    this.latest = initialPage;
    this.position.addListener(({ value }) => (this.latest = value));
    this.motion = motion;
    motion.watch();
  }

  /** Where the pager stands now, in pages, without stopping a move. */
  get currentPosition(): number {
    return this.latest;
  }

  /** Calls `listener` on every move; returns what stops it. */
  listen(listener: () => void): () => void {
    const id = this.position.addListener(listener);
    return () => this.position.removeListener(id);
  }

  /**
   * Moves to `page` over the animation, or at once when the system asks for reduced motion;
   * resolves when it has ended or was cut short.
   */
  animateToPage(page: number, animation: PageAnimation): Promise<void> {
    if (this.motion.isReduced) {
      this.stop();
      this.jumpTo(page);
      return Promise.resolve();
    }
    return new Promise((resolve) => {
      Animated.timing(this.position, {
        toValue: page,
        duration: animation.duration,
        easing: animation.easing,
        // The pager's drag writes the value from JS, so the animation runs there too.
        useNativeDriver: false,
      }).start(() => resolve());
    });
  }

  /** Stops any move and reports where the pager stands now. */
  stop(): number {
    let page = 0;
    this.position.stopAnimation((value) => (page = value));
    return page;
  }

  /** Puts the pager at `position` at once (a drag in progress). */
  jumpTo(position: number): void {
    this.position.setValue(position);
  }
}
