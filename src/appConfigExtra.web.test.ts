import { appConfigExtra } from './appConfigExtra';
import { siteSettings } from './siteSettings';

it("reads the app config's extra that the web build's Babel writes in", () => {
  // The app config's settings, from the same environment.
  const { siteBaseUrl, siteDomainLabel } = siteSettings({
    siteBaseUrl: process.env.SITE_BASE_URL,
    siteDomainLabel: process.env.SITE_DOMAIN_LABEL,
  });
  expect(appConfigExtra()).toEqual({ siteBaseUrl, siteDomainLabel });
});
