import { DEMO_SITE_URL } from '../../src/siteSettings';

// The site itself, and the demo address that a build naming no site asks: the browser tests
// route that address to whichever port their site listens on, so to the browser it is this
// site too (a page opened there, such as the Info tab's link, runs the build's scripts from it).
const SITE = `'self' ${new URL(DEMO_SITE_URL).origin}`;

/**
 * What the web app may load: its code and styles from the site only (react-native-web writes
 * its styles into `<style>` elements, and Expo's page has one of its own, hence
 * 'unsafe-inline' for styles, never for scripts); pictures from anywhere, as articles and the
 * category grid name outside hosts; requests to the site; no plugins, no `<base>` to move its
 * addresses, and no framing by another page.
 */
const CONTENT_SECURITY_POLICY = [
  `default-src ${SITE}`,
  `script-src ${SITE}`,
  `style-src ${SITE} 'unsafe-inline'`,
  'img-src * data: blob:',
  `connect-src ${SITE}`,
  "object-src 'none'",
  "base-uri 'none'",
  "frame-ancestors 'none'",
].join('; ');

/** Headers on every answer of the site: its policy, no type sniffing, referrers kept short. */
export const SECURITY_HEADERS: Readonly<Record<string, string>> = {
  'Content-Security-Policy': CONTENT_SECURITY_POLICY,
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};

/** Headers on every answer of the API, which any page may read. */
export const API_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
};
