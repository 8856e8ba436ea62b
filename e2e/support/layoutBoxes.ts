/**
 * Reads, inside a page, where an article body's boxes are drawn: its pictures, list markers,
 * text lines and table cells, each relative to the body. The same reading serves Chromium's own
 * document and the app's drawing of it.
 */

/** Where the body is. */
export type BodyPlace =
  /** Chromium's document: its body, with its top at the page's (margins collapse through it). */
  | { readonly kind: 'document' }
  /** The app's article body: the last block under the column of the title `title`. */
  | { readonly kind: 'article'; readonly title: string };

/** A picture as drawn: its size and its left edge. */
export interface PictureBox {
  readonly width: number;
  readonly height: number;
  readonly left: number;
}

/** Where a line of text starts, and the words it holds (blanks collapsed). */
export interface LineStart {
  readonly text: string;
  readonly left: number;
  readonly top: number;
}

/** A table cell's text and its place in the table's grid, read from where the boxes stand. */
export interface GridCell {
  readonly text: string;
  readonly row: number;
  readonly column: number;
}

/** Everything one reading gives. */
export interface LayoutBoxes {
  readonly pictures: readonly PictureBox[];
  /** Each list marker's text, blanks trimmed ("3.", "•"), in order. */
  readonly markers: readonly string[];
  /** List items whose marker style this reading cannot spell, so left out. */
  readonly unknownMarkers: number;
  readonly lines: readonly LineStart[];
  /** The cells of each table, tables in order (a nested table after the one holding it). */
  readonly tables: readonly (readonly GridCell[])[];
}

/**
 * The page function (pass it to `page.evaluate` with its place). It is self-contained: the page
 * runs it without this module. Null when the body is not there.
 */
export function readLayoutBoxes(place: BodyPlace): LayoutBoxes | null {
  const collapse = (text: string) => text.replace(/\s+/g, ' ').trim();
  const round = (value: number) => Math.round(value * 10) / 10;

  let root: Element | null = null;
  let top = 0;
  if (place.kind === 'document') {
    root = document.body;
    top = document.documentElement.getBoundingClientRect().top;
  } else {
    const titleBox = Array.from(document.querySelectorAll('[data-testid="articlePage"] *')).find(
      (element) => element.childElementCount === 0 && element.textContent === place.title,
    );
    root = titleBox?.parentElement?.lastElementChild ?? null;
    if (root) top = root.getBoundingClientRect().top;
  }
  if (!root) return null;
  const left = root.getBoundingClientRect().left;
  const isApp = place.kind === 'article';

  // Pictures. Chromium's are those the app draws too: web and data addresses (a relative one is
  // not drawn by the app, and in the reference it loads nothing). The app's box is the view round
  // its picture, which holds the element's padding and border as an img's own box does.
  const pictures: PictureBox[] = [];
  for (const image of Array.from(root.querySelectorAll(isApp ? '[data-testid="img"]' : 'img'))) {
    if (!isApp && !/^(?:https?:\/\/|data:image\/)/i.test(image.getAttribute('src') ?? '')) {
      continue;
    }
    const rect = image.getBoundingClientRect();
    if (rect.width === 0 || rect.height === 0) continue;
    pictures.push({
      width: round(rect.width),
      height: round(rect.height),
      left: round(rect.left - left),
    });
  }

  // Markers: the app draws each as a text after its item's content, so they are put back in the
  // order of their items (an outer item's box comes before the boxes of a list inside it);
  // Chromium's are spelled from each item's style and counter.
  const markers: string[] = [];
  let unknownMarkers = 0;
  if (isApp) {
    const drawn = Array.from(root.querySelectorAll('[data-testid="listMarker"]'));
    const itemOf = (marker: Element) => marker.parentElement ?? marker;
    drawn.sort((a, b) =>
      itemOf(a).compareDocumentPosition(itemOf(b)) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
    for (const marker of drawn) {
      const text = collapse((marker.textContent ?? '').replace(/\u00a0/g, ' '));
      if (text) markers.push(text);
    }
  } else {
    const LISTS = 'ol, ul, menu, dir';
    const alphabetic = (n: number, letters: string) => {
      let text = '';
      for (let rest = n; rest > 0; rest = Math.floor((rest - 1) / letters.length)) {
        text = letters[(rest - 1) % letters.length] + text;
      }
      return text;
    };
    const roman = (n: number) => {
      const digits: [number, string][] = [
        [1000, 'm'],
        [900, 'cm'],
        [500, 'd'],
        [400, 'cd'],
        [100, 'c'],
        [90, 'xc'],
        [50, 'l'],
        [40, 'xl'],
        [10, 'x'],
        [9, 'ix'],
        [5, 'v'],
        [4, 'iv'],
        [1, 'i'],
      ];
      let text = '';
      let rest = n;
      // No destructuring here: the page has none of the helpers a compiler would call for it.
      for (const digit of digits) {
        for (; rest >= digit[0]; rest -= digit[0]) text += digit[1];
      }
      return text;
    };
    const latin = 'abcdefghijklmnopqrstuvwxyz';
    const greek = 'αβγδεζηθικλμνξοπρστυφχψω';
    const spell = (type: string, n: number): string | null => {
      if (type.startsWith('"')) return type.slice(1, -1);
      const bullets: Record<string, string> = {
        disc: '•',
        circle: '◦',
        square: '■',
        'disclosure-open': '▾',
        'disclosure-closed': '▸',
      };
      if (type in bullets) return bullets[type];
      const romanFits = n > 0 && n < 4000;
      const numbers: Record<string, () => string> = {
        decimal: () => String(n),
        'decimal-leading-zero': () => (n >= 0 && n < 10 ? `0${n}` : String(n)),
        'lower-alpha': () => alphabetic(n, latin),
        'lower-latin': () => alphabetic(n, latin),
        'upper-alpha': () => alphabetic(n, latin).toUpperCase(),
        'upper-latin': () => alphabetic(n, latin).toUpperCase(),
        'lower-greek': () => alphabetic(n, greek),
        'lower-roman': () => (romanFits ? roman(n) : String(n)),
        'upper-roman': () => (romanFits ? roman(n).toUpperCase() : String(n)),
      };
      const alphabeticType = /alpha|latin|greek/.test(type);
      if (!(type in numbers)) return null;
      // Alphabetic styles have no zero or negatives: those fall back to decimal.
      return `${alphabeticType && n < 1 ? String(n) : numbers[type]()}.`;
    };
    // Each list's counter, as the items of that list (not of a nested one) take it.
    const counters = new Map<Element, number>();
    for (const item of Array.from(root.querySelectorAll('*'))) {
      const style = getComputedStyle(item);
      if (style.display !== 'list-item') continue;
      const list = item.parentElement?.closest(LISTS) ?? null;
      const ordered = list?.tagName === 'OL';
      const reversed = ordered && list.hasAttribute('reversed');
      const count = () =>
        list
          ? Array.from(list.querySelectorAll('*')).filter(
              (each) =>
                each.parentElement?.closest(LISTS) === list &&
                getComputedStyle(each).display === 'list-item',
            ).length
          : 0;
      const key = list ?? item;
      const start = Number.parseInt(ordered ? (list.getAttribute('start') ?? '') : '', 10);
      const first = Number.isNaN(start) ? (reversed ? count() : 1) : start;
      const step = reversed ? -1 : 1;
      const value = Number.parseInt(
        item.tagName === 'LI' ? (item.getAttribute('value') ?? '') : '',
        10,
      );
      const previous = counters.get(key);
      const n = Number.isNaN(value) ? (previous === undefined ? first : previous + step) : value;
      counters.set(key, n);
      if (style.listStyleType === 'none' && style.listStyleImage === 'none') continue;
      const text = spell(style.listStyleType, n);
      if (text === null) unknownMarkers += 1;
      else if (collapse(text)) markers.push(collapse(text));
    }
  }

  // Lines: each run of text on one line, read word by word (a word that wraps, as CJK text does,
  // letter by letter); runs on the same line join, and each line starts where its first run does.
  interface Run {
    text: string;
    left: number;
    top: number;
    bottom: number;
  }
  const runs: Run[] = [];
  const range = document.createRange();
  const rectsOf = (node: Text, from: number, to: number) => {
    range.setStart(node, from);
    range.setEnd(node, to);
    return Array.from(range.getClientRects()).filter((r) => r.width > 0 && r.height > 0);
  };
  const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
    const data = node.data;
    if (!/\S/.test(data) || !node.parentElement) continue;
    if (getComputedStyle(node.parentElement).visibility !== 'visible') continue;
    // The app's markers are text; Chromium's are no text of the page: each is read as a marker.
    if (isApp && node.parentElement.closest('[data-testid="listMarker"]')) continue;
    const push = (text: string, rect: DOMRect) => {
      const last = runs[runs.length - 1];
      // The same line as the run before when the two overlap by half the smaller height.
      const overlap = last ? Math.min(last.bottom, rect.bottom) - Math.max(last.top, rect.top) : -1;
      const height = last ? Math.min(last.bottom - last.top, rect.height) : 0;
      if (last && overlap > height / 2) last.text += ` ${text}`;
      else runs.push({ text, left: rect.left, top: rect.top, bottom: rect.bottom });
    };
    for (const word of data.matchAll(/\S+/g)) {
      const from = word.index ?? 0;
      const to = from + word[0].length;
      const rects = rectsOf(node, from, to);
      if (rects.length === 0) continue;
      if (rects.every((rect) => Math.abs(rect.top - rects[0].top) < 1)) {
        push(word[0], rects[0]);
        continue;
      }
      // Wrapped inside the word: split where the letters move to another line.
      let pieceStart = from;
      let pieceRect: DOMRect | null = null;
      for (let at = from; at < to; at += 1) {
        const letter = rectsOf(node, at, at + 1)[0];
        if (!letter) continue;
        if (pieceRect && Math.abs(letter.top - pieceRect.top) >= 1) {
          push(data.slice(pieceStart, at), pieceRect);
          pieceStart = at;
          pieceRect = letter;
        } else if (!pieceRect) {
          pieceStart = at;
          pieceRect = letter;
        }
      }
      if (pieceRect) push(data.slice(pieceStart, to), pieceRect);
    }
  }
  const lines: LineStart[] = runs.map((run) => ({
    text: run.text,
    left: round(run.left - left),
    top: round(run.top - top),
  }));

  // Tables: each cell's row and column are the ranks of its box's top and left among its table's.
  const tableSelector = isApp ? '[data-testid="table"]' : 'table';
  const cellSelector = isApp ? '[data-testid="td"], [data-testid="th"]' : 'td, th';
  const ranks = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    const firsts: number[] = [];
    for (const value of sorted) {
      if (firsts.length === 0 || value - firsts[firsts.length - 1] > 2) firsts.push(value);
    }
    return values.map((value) => firsts.filter((first) => first <= value + 2).length - 1);
  };
  const tables = Array.from(root.querySelectorAll(tableSelector)).map((table) => {
    const cells = Array.from(table.querySelectorAll(cellSelector))
      .filter((cell) => cell.closest(tableSelector) === table)
      .map((cell) => ({ cell, rect: cell.getBoundingClientRect() }))
      .filter(({ rect }) => rect.width > 0 && rect.height > 0);
    const rows = ranks(cells.map(({ rect }) => rect.top));
    const columns = ranks(cells.map(({ rect }) => rect.left));
    return cells.map(({ cell }, i) => ({
      text: collapse((cell as HTMLElement).innerText ?? ''),
      row: rows[i],
      column: columns[i],
    }));
  });

  return { pictures, markers, unknownMarkers, lines, tables };
}
