import Constants from 'expo-constants';

import { DEMO_DOMAIN_LABEL, DEMO_SITE_URL, titleOf } from './siteDefaults';

type Extra = { siteBaseUrl?: unknown; siteDomainLabel?: unknown };
// Jest has no embedded app config: the demo defaults stand in.
const extra = (Constants.expoConfig?.extra ?? {}) as Extra;

function text(value: unknown, fallback: string): string {
  return typeof value === 'string' && value.length > 0 ? value : fallback;
}

/** The site base address: scheme and host, no trailing slash. Every address derives from it. */
export const siteBaseUrl: string = text(extra.siteBaseUrl, DEMO_SITE_URL).replace(/\/+$/, '');

/** The site's domain as shown to users. */
export const siteDomainLabel: string = text(extra.siteDomainLabel, DEMO_DOMAIN_LABEL);

/** The frame's title: the domain with its first letter in upper case. */
export const appTitle: string = titleOf(siteDomainLabel);
