/**
 * The size a browser draws a picture at: its CSS `width` and `height` (the `width` and `height`
 * attributes come in as hints below the article's CSS), its intrinsic size once known, the
 * aspect ratio kept from whichever side is given, then `min-*` and `max-*`.
 */

/** The CSS properties that size a picture. */
export type SizingProperty =
  'width' | 'height' | 'min-width' | 'max-width' | 'min-height' | 'max-height';

/** A picture's computed sizing values, by CSS name: px lengths, percentages or keywords. */
export type PictureSizing = Readonly<Partial<Record<SizingProperty, string>>>;

/** A width and a height, in px. */
export interface PictureSize {
  readonly width: number;
  readonly height: number;
}

/** What a picture is sized against. */
export interface PictureSizeBasis {
  /** The width of the block the picture stands in, in px: what `%` widths are taken of. */
  readonly containingWidth: number;
  /** The picture's own size, once its bytes have told it. */
  readonly intrinsic?: PictureSize;
  /**
   * The width-to-height ratio its `width` and `height` attributes give: a browser keeps it until
   * the picture's own is known (they map to `aspect-ratio: auto w / h`).
   */
  readonly attributeRatio?: number;
}

const PX = /^(-?\d*\.?\d+(?:e[+-]?\d+)?)px$/i;
const PERCENT = /^(-?\d*\.?\d+(?:e[+-]?\d+)?)%$/i;

/**
 * The app's weakest rule for pictures, below the article's CSS: never wider than their block, as
 * the renderer's own picture handling keeps them, so a wide one is scaled, not cut off.
 */
export const PICTURE_DEFAULTS: PictureSizing = { 'max-width': '100%' };

/** The drawn size of a picture; undefined while it depends on an intrinsic size not yet known. */
export function pictureBox(
  sizing: PictureSizing,
  basis: PictureSizeBasis,
): PictureSize | undefined {
  const { containingWidth, intrinsic, attributeRatio } = basis;
  const width = widthPx(sizing.width, containingWidth);
  const height = heightPx(sizing.height);
  const minWidth = widthPx(sizing['min-width'], containingWidth) ?? 0;
  const maxWidth = Math.max(minWidth, widthPx(sizing['max-width'], containingWidth) ?? Infinity);
  const minHeight = heightPx(sizing['min-height']) ?? 0;
  const maxHeight = Math.max(minHeight, heightPx(sizing['max-height']) ?? Infinity);
  const clampWidth = (px: number) => Math.min(maxWidth, Math.max(minWidth, px));
  const clampHeight = (px: number) => Math.min(maxHeight, Math.max(minHeight, px));
  const ratio =
    intrinsic !== undefined && intrinsic.width > 0 && intrinsic.height > 0
      ? intrinsic.width / intrinsic.height
      : attributeRatio;

  if (width !== undefined && height !== undefined) {
    return { width: clampWidth(width), height: clampHeight(height) };
  }
  if (width !== undefined) {
    const used = clampWidth(width);
    const auto = ratio !== undefined ? used / ratio : intrinsic?.height;
    return auto === undefined ? undefined : { width: used, height: clampHeight(auto) };
  }
  if (height !== undefined) {
    const used = clampHeight(height);
    const auto = ratio !== undefined ? used * ratio : intrinsic?.width;
    return auto === undefined ? undefined : { width: clampWidth(auto), height: used };
  }
  if (intrinsic === undefined) return undefined;
  if (ratio === undefined) {
    return { width: clampWidth(intrinsic.width), height: clampHeight(intrinsic.height) };
  }
  return constrainedByRatio(intrinsic, {
    minWidth,
    maxWidth,
    minHeight,
    maxHeight,
  });
}

interface Limits {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

// CSS 2.1's table for a replaced element of auto width and height: the limits are met while the
// ratio is kept, and where two of them conflict, the ratio gives way.
function constrainedByRatio({ width: w, height: h }: PictureSize, limits: Limits): PictureSize {
  const { minWidth, maxWidth, minHeight, maxHeight } = limits;
  const tooWide = w > maxWidth;
  const tooNarrow = w < minWidth;
  const tooTall = h > maxHeight;
  const tooShort = h < minHeight;
  if (tooWide && tooTall) {
    return maxWidth / w <= maxHeight / h
      ? { width: maxWidth, height: Math.max(minHeight, (maxWidth * h) / w) }
      : { width: Math.max(minWidth, (maxHeight * w) / h), height: maxHeight };
  }
  if (tooNarrow && tooShort) {
    return minWidth / w <= minHeight / h
      ? { width: Math.min(maxWidth, (minHeight * w) / h), height: minHeight }
      : { width: minWidth, height: Math.min(maxHeight, (minWidth * h) / w) };
  }
  if (tooNarrow && tooTall) return { width: minWidth, height: maxHeight };
  if (tooWide && tooShort) return { width: maxWidth, height: minHeight };
  if (tooWide) return { width: maxWidth, height: Math.max((maxWidth * h) / w, minHeight) };
  if (tooNarrow) return { width: minWidth, height: Math.min((minWidth * h) / w, maxHeight) };
  if (tooTall) return { width: Math.max((maxHeight * w) / h, minWidth), height: maxHeight };
  if (tooShort) return { width: Math.min((minHeight * w) / h, maxWidth), height: minHeight };
  return { width: w, height: h };
}

// A width-like value in px: a length, or a share of the containing block; nothing for a
// keyword, a negative length or anything unread.
function widthPx(value: string | undefined, containingWidth: number): number | undefined {
  const text = value?.trim() ?? '';
  const percent = PERCENT.exec(text);
  if (percent) return nonNegative((Number(percent[1]) * containingWidth) / 100);
  return heightPx(text);
}

// A height-like value in px. A percentage of the body's height, which grows with its content,
// counts as auto, as it does in a browser.
function heightPx(value: string | undefined): number | undefined {
  const text = value?.trim() ?? '';
  if (text === '0') return 0;
  const px = PX.exec(text);
  return px ? nonNegative(Number(px[1])) : undefined;
}

function nonNegative(px: number): number | undefined {
  return Number.isFinite(px) && px >= 0 ? px : undefined;
}
