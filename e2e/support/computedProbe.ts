/**
 * Reads, inside a page, the computed values of one element and of the first text it shows: the
 * same reading for Chromium's own document and for the app's drawing of it.
 */

/** Where the element under test is. */
export type ProbePlace =
  /** In Chromium's document, by a CSS selector. */
  | { readonly kind: 'selector'; readonly selector: string }
  /**
   * In the app's article body (the last block under the title's column), as the first element
   * painted in `background`: the app keeps no ids, but it keeps a background.
   */
  | { readonly kind: 'background'; readonly background: string; readonly title: string };

/** The readings, by measure name; a text reading is absent when the element shows no text. */
export type ProbeValues = Record<string, string | number | boolean>;

/** What one reading gives: the values, the element's background and the page's font. */
export interface ProbeReading {
  readonly values: ProbeValues;
  /** The element's computed background colour, normalised ("r,g,b,a"). */
  readonly background: string;
  /** Its computed `display`. */
  readonly display: string;
}

/**
 * The page function (pass it to `page.evaluate` with its place). It is self-contained: the page
 * runs it without this module.
 */
export function readProbe(place: ProbePlace): ProbeReading | null {
  const colour = (value: string): string => {
    const parts = value.match(/[\d.]+/g)?.map(Number) ?? [];
    if (value === 'transparent' || parts.length < 3) return '0,0,0,0';
    const alpha = parts.length > 3 ? Math.round(parts[3] * 100) / 100 : 1;
    return `${parts[0]},${parts[1]},${parts[2]},${alpha}`;
  };
  const px = (value: string): number => Math.round(parseFloat(value) * 100) / 100;
  const alignments: Record<string, string> = {
    '-webkit-left': 'left',
    '-webkit-right': 'right',
    '-webkit-center': 'center',
  };

  const findBox = (): Element | null => {
    if (place.kind === 'selector') return document.querySelector(place.selector);
    const titleBox = Array.from(document.querySelectorAll('[data-testid="articlePage"] *')).find(
      (element) => element.childElementCount === 0 && element.textContent === place.title,
    );
    const body = titleBox?.parentElement?.lastElementChild;
    if (!body) return null;
    return (
      Array.from(body.querySelectorAll('*')).find(
        (element) => colour(getComputedStyle(element).backgroundColor) === place.background,
      ) ?? null
    );
  };

  const box = findBox();
  if (!box) return null;
  const style = getComputedStyle(box);
  const rect = box.getBoundingClientRect();
  const values: ProbeValues = { drawn: box.getClientRects().length > 0 };
  if (!values.drawn)
    return { values, background: colour(style.backgroundColor), display: style.display };

  for (const side of ['Top', 'Right', 'Bottom', 'Left'] as const) {
    values[`margin${side}`] = px(style.getPropertyValue(`margin-${side.toLowerCase()}`));
    values[`padding${side}`] = px(style.getPropertyValue(`padding-${side.toLowerCase()}`));
  }
  values.width = Math.round(rect.width * 10) / 10;

  const walker = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
  let text: Text | null = null;
  for (let node = walker.nextNode(); node && !text; node = walker.nextNode()) {
    if (/\S/.test(node.textContent ?? '')) text = node as Text;
  }
  if (text?.parentElement) {
    const parent = text.parentElement;
    const own = getComputedStyle(parent);
    values.color = colour(own.color);
    values.fontSize = px(own.fontSize);
    values.fontWeight = own.fontWeight;
    values.fontStyle = own.fontStyle;
    values.lineHeight = own.lineHeight === 'normal' ? 'normal' : px(own.lineHeight);
    // start and end are sides by the direction.
    const rtl = own.direction === 'rtl';
    const side: Record<string, string> = {
      start: rtl ? 'right' : 'left',
      end: rtl ? 'left' : 'right',
    };
    values.textAlign = side[own.textAlign] ?? alignments[own.textAlign] ?? own.textAlign;
    let shown = own.visibility === 'visible' && colour(own.color).split(',')[3] !== '0';
    for (let up: Element | null = parent; up && shown; up = up.parentElement) {
      shown = getComputedStyle(up).opacity !== '0';
    }
    values.textShown = shown;
    // Where the first letter stands in the box: text indent, alignment and vertical alignment.
    const first = (text.textContent ?? '').search(/\S/);
    const range = document.createRange();
    range.setStart(text, first);
    range.setEnd(text, first + 1);
    const letter = range.getClientRects()[0];
    if (letter) {
      values.textLeft = Math.round(letter.left - rect.left);
      values.textTop = Math.round(letter.top - rect.top);
    }
    // A list item's marker: the browser's from its style; the app's is drawn before the text.
    // Read for list items only: the reference decides (see the differential).
    if (place.kind === 'selector') {
      if (style.display === 'list-item') {
        values.listMarker = style.listStyleType !== 'none' || style.listStyleImage !== 'none';
      }
    } else if (letter) {
      // The app draws a marker as its own element: something painted on the first letter's
      // line, just left of it.
      values.listMarker = Array.from(document.querySelectorAll('*')).some((element) => {
        if (element.contains(text)) return false;
        const painted =
          colour(getComputedStyle(element).backgroundColor) !== '0,0,0,0' ||
          Array.from(element.childNodes).some(
            (node) => node.nodeType === Node.TEXT_NODE && /\S/.test(node.textContent ?? ''),
          );
        const marker = element.getBoundingClientRect();
        return (
          painted &&
          marker.width > 0 &&
          marker.right <= letter.left + 1 &&
          marker.right >= letter.left - 45 &&
          marker.top < letter.bottom &&
          marker.bottom > letter.top
        );
      });
    }
  }
  return { values, background: colour(style.backgroundColor), display: style.display };
}
