/** The demo site's address, shared with the demo server and the browser tests. */
export const DEMO_SITE_URL = 'http://127.0.0.1:8787';

const DEMO_DOMAIN_LABEL = 'tobrevan.uz';

/** The deployment's two settings and the title derived from them. */
export interface SiteSettings {
  /** The site base address: scheme and host, no trailing slash. Every address derives from it. */
  readonly siteBaseUrl: string;
  /** The site's domain as shown to users. */
  readonly siteDomainLabel: string;
  /** The frame's title: the domain with its first letter in upper case. */
  readonly appTitle: string;
}

/**
 * The settings from the values a build names, read at build time by the app config and again by
 * the app from what the config embedded; a value that is missing, empty or not text gives the
 * demo site's.
 */
export function siteSettings(given: {
  readonly siteBaseUrl?: unknown;
  readonly siteDomainLabel?: unknown;
}): SiteSettings {
  const siteDomainLabel = text(given.siteDomainLabel, DEMO_DOMAIN_LABEL);
  return {
    siteBaseUrl: text(given.siteBaseUrl, DEMO_SITE_URL).replace(/\/+$/, ''),
    siteDomainLabel,
    appTitle: siteDomainLabel.charAt(0).toUpperCase() + siteDomainLabel.slice(1),
  };
}

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}
