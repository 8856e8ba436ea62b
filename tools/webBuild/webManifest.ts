/** The web app manifest: what a browser needs to install the web build as an app. */

/** What the manifest takes from the app config's web section, as the build resolved it. */
export interface ManifestSource {
  /** The app's title: the site's domain with an upper-case first letter. */
  readonly name: string;
  /** The site's domain as users see it, named in the app's description. */
  readonly domain: string;
  readonly lang: string;
  /** The palette's background, "#rrggbb": the browser's bars and the app's splash. */
  readonly background: string;
}

/** The sizes browsers ask an installable app for: 192 for the home screen, 512 for its splash. */
export const ICON_SIZES = [192, 512] as const;

/** The file at the build's root (copied from public/) of the icon of one size. */
export function iconFile(size: number): string {
  return `icon-${size}.png`;
}

/**
 * The side of the maskable icon: the emblem inside the middle 80% circle that every launcher's
 * mask keeps, the background to the edges it may crop.
 */
export const MASKABLE_ICON_SIZE = 512;

/** The maskable icon's file at the build's root (copied from public/). */
export const MASKABLE_ICON_FILE = `icon-maskable-${MASKABLE_ICON_SIZE}.png`;

/** The manifest's file name at the build's root. */
export const MANIFEST_FILE = 'manifest.webmanifest';

/** The manifest: the app's title, opening at "/" in a window of its own, in the palette's colours. */
export function webManifest(source: ManifestSource) {
  return {
    id: '/',
    name: source.name,
    short_name: source.name,
    lang: source.lang,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    description: `The news of ${source.domain}: the latest stories, each article in full.`,
    theme_color: source.background,
    background_color: source.background,
    icons: [
      ...ICON_SIZES.map((size) => ({
        src: `/${iconFile(size)}`,
        sizes: `${size}x${size}`,
        type: 'image/png',
        purpose: 'any',
      })),
      {
        src: `/${MASKABLE_ICON_FILE}`,
        sizes: `${MASKABLE_ICON_SIZE}x${MASKABLE_ICON_SIZE}`,
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** The page with its head naming the manifest. */
export function withManifestLink(html: string): string {
  const link = `<link rel="manifest" href="/${MANIFEST_FILE}">`;
  if (html.includes(link)) return html;
  const at = html.search(/<\/head>/i);
  if (at < 0) throw new Error('The page has no </head> to name the manifest in');
  return html.slice(0, at) + link + html.slice(at);
}
