import { appConfigExtra } from './appConfigExtra';
import { siteSettings } from './siteSettings';

// What the app config embedded. Jest has none: the demo site's settings stand in.
const settings = siteSettings(appConfigExtra());

/** The site base address: scheme and host, no trailing slash. Every address derives from it. */
export const siteBaseUrl: string = settings.siteBaseUrl;

/** The site's domain as shown to users. */
export const siteDomainLabel: string = settings.siteDomainLabel;

/** The frame's title: the domain with its first letter in upper case. */
export const appTitle: string = settings.appTitle;
