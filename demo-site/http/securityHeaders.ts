import { DEMO_SITE_URL } from '../../src/siteSettings';

// A build that names no site asks the demo address even where this site listens on another
// port (the browser tests route that address to their own site).
const APP_API_ORIGIN = new URL(DEMO_SITE_URL).origin;

/**
 * What the web app may load: its code and styles from this site only (react-native-web writes
 * its styles into `<style>` elements, and Expo's page has one of its own, hence
 * 'unsafe-inline' for styles, never for scripts); pictures from anywhere, as articles and the
 * category grid name outside hosts; requests to this site and the site the app asks; no
 * plugins, no `<base>` to move its addresses, and no framing by another page.
 */
const CONTENT_SECURITY_POLICY = [
  "default-src 'self'",
  "script-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  'img-src * data: blob:',
  `connect-src 'self' ${APP_API_ORIGIN}`,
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
