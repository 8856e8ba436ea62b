import { createContext, type Ref, useContext, useMemo } from 'react';
import type { ScrollView, View } from 'react-native';

/**
 * Scrolls the article page to elements of its body by "id". Block renderers register their
 * views; the page attaches its scroll view and the view holding everything it scrolls.
 */
export class AnchorScroller {
  private readonly targets = new Map<string, View>();
  private scrollView: ScrollView | null = null;
  private content: View | null = null;
  private drawRest: DrawRest | null = null;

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

  /** While part of the body is still to be drawn: how to draw it at once; null when all is drawn. */
  setDrawRest(drawRest: DrawRest | null): void {
    this.drawRest = drawRest;
  }

  /** Scrolls so that the element with this id starts at the top; nothing when there is none. */
  scrollToId(id: string): void {
    const target = this.targets.get(id);
    // The element may be in a part not drawn yet: draw the rest, then look again.
    if (!target && this.drawRest) {
      const { drawRest } = this;
      this.drawRest = null;
      drawRest(() => this.scrollToId(id));
      return;
    }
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

/** Draws the rest of a body at once, then calls `then`. */
export type DrawRest = (then: () => void) => void;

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
  return useMemo(() => (id && scroller ? targetProps(scroller, id) : NO_TARGET), [id, scroller]);
}

const NO_TARGET: AnchorTargetProps = {};

// The release is kept here rather than returned as a ref cleanup: react-native-web merges refs
// and drops cleanups, calling the ref with null instead. Both ways end in the release.
function targetProps(scroller: AnchorScroller, id: string): AnchorTargetProps {
  let release: (() => void) | undefined;
  const ref = (view: View | null): void => {
    release?.();
    release = view ? scroller.register(id, view) : undefined;
  };
  return { ref, collapsable: false };
}
