import defaults from './siteDefaults.json';

/** Where the demo site listens: the site address of a build that names none. */
export const DEMO_SITE_URL: string = defaults.siteBaseUrl;

/** The domain label shown for the demo site. */
export const DEMO_DOMAIN_LABEL: string = defaults.siteDomainLabel;

/** A domain label with its first letter in upper case, as the frame's title shows it. */
export function titleOf(domainLabel: string): string {
  return domainLabel.charAt(0).toUpperCase() + domainLabel.slice(1);
}
