/**
 * The app's own pictures that the web build also makes in WebP at the sizes they are drawn:
 * the build's finishing step writes them beside the exported picture, the web picture offers
 * them to the browser, which takes the one its screen needs.
 */

/** Where a sized picture is drawn, and the widths it is made at. */
export interface PictureSizes {
  /** Its widths in pixels: 1x, 2x and 3x of its width on a 390-point phone. */
  readonly widths: readonly number[];
  /** Its drawn width, as `<img sizes>` reads it. */
  readonly sizes: string;
}

/** The sized pictures, by the name of their file in assets/. */
export const SIZED_PICTURES: ReadonlyMap<string, PictureSizes> = new Map([
  // The home header: the screen's width.
  ['tobrevan', { widths: [390, 780, 1170], sizes: '100vw' }],
  // The splash's emblem: its own 300 points, never enlarged.
  ['FON', { widths: [300, 600, 900], sizes: '300px' }],
]);

/** The WebP choices for the browser, or undefined for a picture that has none. */
export interface PictureSourceSet {
  readonly srcSet: string;
  readonly sizes: string;
  /** The smallest, for what takes one address alone. */
  readonly smallest: string;
}

// An exported file's address on the app's own site: "/assets/assets/tobrevan.<md5>.jpg".
const EXPORTED = /^(\/assets\/(?:[^/]+\/)*([^/.]+)\.[0-9a-f]{32})\.[A-Za-z0-9]+$/;

/** The address of the WebP made at `width` beside the exported picture at `uri`. */
export function sizedPictureUri(uri: string, width: number): string {
  const match = EXPORTED.exec(uri);
  if (match === null) throw new Error(`Not an exported picture: ${uri}`);
  return `${match[1]}.${width}w.webp`;
}

/** The sized WebP choices of the exported picture at `uri`. */
export function pictureSourceSet(uri: string): PictureSourceSet | undefined {
  const name = EXPORTED.exec(uri)?.[2];
  const sized = name === undefined ? undefined : SIZED_PICTURES.get(name);
  if (sized === undefined) return undefined;
  const choices = sized.widths.map((width) => `${sizedPictureUri(uri, width)} ${width}w`);
  return {
    srcSet: choices.join(', '),
    sizes: sized.sizes,
    smallest: sizedPictureUri(uri, Math.min(...sized.widths)),
  };
}
