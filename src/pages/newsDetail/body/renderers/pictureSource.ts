/**
 * The address a browser would draw for a picture of the body: the `<source>` of its `<picture>`
 * whose media and type fit, else the `<img>` itself, and of that one's `srcset` the candidate
 * that fits the screen's pixel ratio, its widths sized by `sizes`. A relative candidate is never
 * drawn (it would resolve against the app's page on the web), so it is left out of the choice.
 */
import { mediaHolds, type MediaScreen } from '../css/sheets/mediaQueries';
import { dimensionOf, lengthPx } from '../css/values/lengths';

// Web addresses, inline data pictures and the app's bundled assets.
const DRAWABLE_ADDRESS = /^(?:https?:\/\/|data:image\/|asset:)/i;

// A browser's initial font size: what an em in `sizes` is.
const SIZES_EM = 16;

// What a hundred of each viewport unit is.
const VIEWPORT_UNITS: Readonly<Record<string, (viewport: MediaScreen) => number>> = {
  vw: ({ width }) => width,
  vh: ({ height }) => height,
  vmin: ({ width, height }) => Math.min(width, height),
  vmax: ({ width, height }) => Math.max(width, height),
};

/** What an `<img>` or a `<source>` offers: its candidates and what they are drawn at. */
export interface PictureCandidates {
  readonly srcset?: string;
  readonly sizes?: string;
}

/** A `<source>` of a `<picture>`: its candidates and the media and type they are for. */
export interface PictureSourceElement extends PictureCandidates {
  readonly media?: string;
  readonly type?: string;
}

/** The `<img>`: its candidates and its own address. */
export interface PictureImage extends PictureCandidates {
  readonly src?: string;
}

/** Where a picture is drawn: the window, its pixel ratio and the picture types it can draw. */
export interface PictureScreen {
  readonly viewport: MediaScreen;
  readonly pixelRatio: number;
  /** MIME types, lower case, without parameters. */
  readonly drawnTypes: ReadonlySet<string>;
}

/** Whether the app draws a picture from `address`: an absolute web, data or asset address. */
export function isDrawableAddress(address: string | undefined): boolean {
  return address !== undefined && DRAWABLE_ADDRESS.test(address.trim());
}

/**
 * The address to draw for `image`, preceded in its `<picture>` by `sources` (in order), on
 * `screen`; undefined when no candidate is drawable.
 */
export function pictureSource(
  image: PictureImage,
  sources: readonly PictureSourceElement[],
  screen: PictureScreen,
): string | undefined {
  for (const source of sources) {
    if (source.media !== undefined && !mediaHolds(source.media, screen.viewport)) continue;
    if (source.type !== undefined && !isDrawnType(source.type, screen.drawnTypes)) continue;
    // A source without a candidate is passed over, as a browser does.
    const chosen = chosenCandidate(candidatesOf(source, screen.viewport), screen.pixelRatio);
    if (chosen !== undefined) return chosen;
  }
  const candidates = candidatesOf(image, screen.viewport);
  // The img's own address counts as its 1x candidate unless its srcset has one or uses widths.
  const src = image.src?.trim();
  if (
    src !== undefined &&
    isDrawableAddress(src) &&
    !candidates.some((candidate) => candidate.density === 1 || candidate.byWidth)
  ) {
    candidates.push({ address: src, density: 1, byWidth: false });
  }
  return chosenCandidate(candidates, screen.pixelRatio);
}

function isDrawnType(type: string, drawn: ReadonlySet<string>): boolean {
  const essence = type.split(';')[0].trim().toLowerCase();
  return essence === '' || drawn.has(essence);
}

interface Candidate {
  readonly address: string;
  /** Picture pixels per screen pixel. */
  readonly density: number;
  readonly byWidth: boolean;
}

// The smallest density that covers the screen's ratio, else the largest; of equal densities
// the first.
function chosenCandidate(candidates: readonly Candidate[], pixelRatio: number): string | undefined {
  let covering: Candidate | undefined;
  let largest: Candidate | undefined;
  for (const candidate of candidates) {
    if (largest === undefined || candidate.density > largest.density) largest = candidate;
    if (
      candidate.density >= pixelRatio &&
      (covering === undefined || candidate.density < covering.density)
    ) {
      covering = candidate;
    }
  }
  return (covering ?? largest)?.address;
}

// The drawable candidates of `srcset`, their widths turned into densities at the size `sizes`
// gives on `viewport`.
function candidatesOf(element: PictureCandidates, viewport: MediaScreen): Candidate[] {
  const parsed = parseSrcset(element.srcset ?? '');
  const size = parsed.some((candidate) => candidate.width !== undefined)
    ? sourceSize(element.sizes ?? '', viewport)
    : 0;
  return parsed
    .filter((candidate) => isDrawableAddress(candidate.address))
    .map(({ address, width, density }) =>
      width === undefined
        ? { address, density: density ?? 1, byWidth: false }
        : { address, density: size > 0 ? width / size : Infinity, byWidth: true },
    );
}

interface ParsedCandidate {
  readonly address: string;
  readonly width?: number;
  readonly density?: number;
}

// HTML's srcset parser: an address is a run of non-space characters (a data address keeps its
// commas), trailing commas end it; descriptors run to the next comma outside parentheses. A
// candidate with descriptors that do not make sense is dropped.
function parseSrcset(srcset: string): ParsedCandidate[] {
  const candidates: ParsedCandidate[] = [];
  let at = 0;
  while (at < srcset.length) {
    while (at < srcset.length && /[\s,]/.test(srcset[at])) at += 1;
    if (at >= srcset.length) break;
    let end = at;
    while (end < srcset.length && !/\s/.test(srcset[end])) end += 1;
    let address = srcset.slice(at, end);
    at = end;
    const descriptors: string[] = [];
    if (address.endsWith(',')) {
      address = address.replace(/,+$/, '');
    } else {
      let depth = 0;
      let descriptor = '';
      for (; at < srcset.length; at += 1) {
        const char = srcset[at];
        if (char === '(') depth += 1;
        if (char === ')') depth = Math.max(0, depth - 1);
        if (depth === 0 && char === ',') {
          at += 1;
          break;
        }
        if (depth === 0 && /\s/.test(char)) {
          if (descriptor !== '') descriptors.push(descriptor);
          descriptor = '';
        } else {
          descriptor += char;
        }
      }
      if (descriptor !== '') descriptors.push(descriptor);
    }
    const candidate = withDescriptors(address, descriptors);
    if (candidate !== undefined) candidates.push(candidate);
  }
  return candidates;
}

function withDescriptors(
  address: string,
  descriptors: readonly string[],
): ParsedCandidate | undefined {
  let width: number | undefined;
  let density: number | undefined;
  let height: number | undefined;
  for (const descriptor of descriptors) {
    const value = descriptor.slice(0, -1);
    const kind = descriptor.slice(-1);
    if (kind === 'w' && width === undefined && density === undefined && /^\d+$/.test(value)) {
      width = Number(value);
      if (width === 0) return undefined;
    } else if (
      kind === 'x' &&
      width === undefined &&
      density === undefined &&
      height === undefined &&
      /^(?:\d+\.?\d*|\.\d+)(?:e[+-]?\d+)?$/i.test(value)
    ) {
      density = Number(value);
    } else if (
      kind === 'h' &&
      height === undefined &&
      density === undefined &&
      /^\d+$/.test(value)
    ) {
      height = Number(value);
      if (height === 0) return undefined;
    } else {
      return undefined;
    }
  }
  if (height !== undefined && width === undefined) return undefined;
  return { address, width, density };
}

// HTML's source size: the size of the first entry of `sizes` whose media condition holds (an
// entry without one always does), 100vw when none does; entries whose size is not a length are
// passed over.
function sourceSize(sizes: string, viewport: MediaScreen): number {
  for (const entry of splitTopLevel(sizes)) {
    const match = /^(.*?)\s*(\S+)$/s.exec(entry.trim());
    if (match === null) continue;
    const [, condition, sizeText] = match;
    const size = sizePx(sizeText, viewport);
    if (size === undefined) continue;
    if (condition === '' || mediaHolds(condition, viewport)) return size;
  }
  return viewport.width;
}

function splitTopLevel(list: string): string[] {
  const entries: string[] = [];
  let depth = 0;
  let entry = '';
  for (const char of list) {
    if (char === '(') depth += 1;
    if (char === ')') depth = Math.max(0, depth - 1);
    if (char === ',' && depth === 0) {
      entries.push(entry);
      entry = '';
    } else {
      entry += char;
    }
  }
  entries.push(entry);
  return entries;
}

// A source size: a length in px, viewport units or font units (against a browser's initial
// font size); never negative.
function sizePx(text: string, viewport: MediaScreen): number | undefined {
  const dimension = dimensionOf(text);
  if (dimension === undefined || dimension.amount < 0) return undefined;
  const share = VIEWPORT_UNITS[dimension.unit];
  return share === undefined
    ? lengthPx(text, { em: SIZES_EM, rem: SIZES_EM })
    : (dimension.amount * share(viewport)) / 100;
}
