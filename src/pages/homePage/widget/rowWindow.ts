/** The scroller's offset and height. */
export interface Viewport {
  readonly top: number;
  readonly height: number;
}

/** The rows drawn, from `first` up to, not including, `end`. */
export interface RowWindow {
  readonly first: number;
  readonly end: number;
}

/**
 * The rows of `rowHeight` under a header of `headerHeight` that the viewport shows, with
 * `screensAhead` of its heights more on either side.
 */
export function rowWindow(
  viewport: Viewport,
  headerHeight: number,
  rowHeight: number,
  screensAhead: number,
): RowWindow {
  const ahead = viewport.height * screensAhead;
  const from = viewport.top - headerHeight - ahead;
  const to = viewport.top - headerHeight + viewport.height + ahead;
  return {
    first: Math.max(0, Math.floor(from / rowHeight)),
    end: Math.max(0, Math.ceil(to / rowHeight)),
  };
}

/** The part of `window` that a list of `count` rows has. */
export function rowsOf(window: RowWindow, count: number): RowWindow {
  const end = Math.min(window.end, count);
  return { first: Math.min(window.first, end), end };
}
