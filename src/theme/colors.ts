/** A colour as React Native draws it, from a 32-bit ARGB constant (0xAARRGGBB). */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${+(a / 255).toFixed(4)})`;
}

/** Grey for secondary text, meta icons and list dividers. */
export const SECONDARY_TEXT = 0xff797878;
/** Black at 87%: text on the fixed white pages. */
export const PAGE_TEXT = 0xdd000000;
/** Black at 26%: the veil under overlays on header pictures. */
export const HEADER_VEIL = 0x42000000;
/** Black at 45%: the splash texts. */
export const SPLASH_TEXT = 0x73000000;
/** Material blue 500: picture spinners and links. */
export const SPINNER_BLUE = 0xff2196f3;
/** Material red 500. */
export const ERROR_RED = 0xfff44336;
/** The site's light blue: the bottom bar and the splash gradient. */
export const SKY_BLUE = 0xff00ccff;
export const WHITE = 0xffffffff;
export const BLACK = 0xff000000;
