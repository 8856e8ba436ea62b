/**
 * Links of the body: "#id" scrolling (targets and the page's scroller), which ids some link
 * names (`linkTargets.ts`), and what a tap on a link does (`linkPress.ts`).
 */
import { createContext, type Ref, useContext, useMemo } from 'react';
import type { ScrollView, View, ViewProps } from 'react-native';

/**
 * Scrolls the article page to elements of its body by "id": renderers register the views of
 * elements with an id; the page attaches its scroll view and the view holding all it scrolls.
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

  /**
   * Scrolls so that the element with this id starts at the top; false, doing nothing, when no
   * element with it is drawn.
   */
  scrollToId(id: string): boolean {
    const target = this.targets.get(id);
    if (!target) return false;
    const { scrollView, content } = this;
    if (!scrollView || !content) return true;
    // Measured at tap time: pictures above may have changed size since the layout pass.
    target.measureLayout(
      content,
      (_x, y) => scrollView.scrollTo({ y, animated: true }),
      () => {},
    );
    return true;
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
  return useMemo(() => (id && scroller ? targetProps(scroller, id) : NO_TARGET), [id, scroller]);
}

const NO_TARGET: AnchorTargetProps = {};

/** `viewProps` that also make their view the target, keeping any ref of their own. */
export function withTarget(
  viewProps: (ViewProps & { readonly ref?: Ref<View> }) | undefined,
  target: AnchorTargetProps,
): ViewProps & { readonly ref?: Ref<View> } {
  const own = viewProps?.ref;
  return own && target.ref
    ? { ...viewProps, ...target, ref: bothRefs(own, target.ref) }
    : { ...viewProps, ...target };
}

function bothRefs(first: Ref<View>, second: Ref<View>): Ref<View> {
  return (view: View | null) => {
    for (const ref of [first, second]) {
      if (typeof ref === 'function') ref(view);
      else if (ref) ref.current = view;
    }
  };
}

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
