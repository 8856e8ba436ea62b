import type { ConfigContext, ExpoConfig } from 'expo/config';

import { DEMO_DOMAIN_LABEL, DEMO_SITE_URL, titleOf } from './src/siteDefaults';

// The two settings are fixed per build: SITE_BASE_URL / SITE_DOMAIN_LABEL at build time.
const siteBaseUrl = (process.env.SITE_BASE_URL || DEMO_SITE_URL).replace(/\/+$/, '');
const siteDomainLabel = process.env.SITE_DOMAIN_LABEL || DEMO_DOMAIN_LABEL;
const title = titleOf(siteDomainLabel);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: title,
  slug: 'tobrevan-news',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: '#101010',
  android: { package: 'uz.tobrevan.news' },
  ios: { bundleIdentifier: 'uz.tobrevan.news' },
  web: { name: title, shortName: title, themeColor: '#101010', bundler: 'metro', output: 'single' },
  extra: { siteBaseUrl, siteDomainLabel },
});
