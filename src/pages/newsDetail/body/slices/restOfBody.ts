import { createContext } from 'react';

/** Draws the rest of a body at once, then calls `then`. */
export type DrawRest = (then: () => void) => void;

/**
 * The part of a long body that is not drawn yet (see SlicedChildren), for whoever needs all of
 * it at once: a "#id" link to an element there.
 */
export class RestOfBody {
  private drawRest: DrawRest | null = null;

  /** While part of the body is still to come: how to draw it at once, until the release runs. */
  offer(drawRest: DrawRest): () => void {
    this.drawRest = drawRest;
    return () => {
      if (this.drawRest === drawRest) this.drawRest = null;
    };
  }

  /** Draws whatever is still to come, then calls `then`; at once when everything is drawn. */
  drawNow(then: () => void): void {
    const { drawRest } = this;
    this.drawRest = null;
    if (drawRest) drawRest(then);
    else then();
  }
}

/** The rest of the body this page shows. */
export const RestOfBodyContext = createContext<RestOfBody | null>(null);

/**
 * Whether the body around has been painted whole: false in a long body until the frame after its
 * rest was drawn.
 */
export const PaintedBodyContext = createContext(true);
