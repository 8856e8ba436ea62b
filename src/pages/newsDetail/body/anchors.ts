import { createContext, type Ref, useCallback, useContext } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Scrolls the article page to elements of its body by "id". Block renderers register their
 * views; the page attaches its scroll view and the view holding everything it scrolls.
 */
export class AnchorScroller {
  private readonly targets = new Map<string, View>();
  private scrollView: ScrollView | null = null;
  private content: View | null = null;

  /** Ref of the page's scroll view. */
  readonly attachScrollView = (scrollView: ScrollView | null): void => {
    this.scrollView = scrollView;
  };

  /** Ref of the view that holds the whole scrolled content. */
  readonly attachContent = (content: View | null): void => {
    this.content = content;
  };

  /** Makes `view` the target of `id` until the returned cleanup runs; the first one stays. */
  register(id: string, view: View): () => void {
    if (this.targets.has(id)) return () => {};
    this.targets.set(id, view);
    return () => {
      if (this.targets.get(id) === view) this.targets.delete(id);
    };
  }

  /** Scrolls so that the element with this id starts at the top; nothing when there is none. */
  scrollToId(id: string): void {
    const target = this.targets.get(id);
    const { scrollView, content } = this;
    if (!target || !scrollView || !content) return;
    // Measured at tap time: pictures above may have changed size since the layout pass.
    target.measureLayout(
      content,
      (_x, y) => scrollView.scrollTo({ y, animated: true }),
      () => {},
    );
  }
}

/** The scroller of the page that shows this body. */
export const AnchorContext = createContext<AnchorScroller | null>(null);

/** Props that make a view the scroll target of `id`; none for an element without one. */
export interface AnchorTargetProps {
  readonly ref?: Ref<View>;
  // Android must not flatten a view that is measured later.
  readonly collapsable?: false;
}

/** The props that make a block the scroll target of its "id". */
export function useAnchorTarget(id: string | null): AnchorTargetProps {
  const scroller = useContext(AnchorContext);
  const ref = useCallback(
    (view: View | null) => (view && id && scroller ? scroller.register(id, view) : undefined),
    [id, scroller],
  );
  return id && scroller ? { ref, collapsable: false } : NO_TARGET;
}

const NO_TARGET: AnchorTargetProps = {};
