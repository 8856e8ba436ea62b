import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// JSON, not the TypeScript module: the config loader cannot require .ts files.
import defaults from './src/siteDefaults.json';

// The two settings are fixed per build: SITE_BASE_URL / SITE_DOMAIN_LABEL at build time.
const siteBaseUrl = (process.env.SITE_BASE_URL || defaults.siteBaseUrl).replace(/\/+$/, '');
const siteDomainLabel = process.env.SITE_DOMAIN_LABEL || defaults.siteDomainLabel;
const title = siteDomainLabel.charAt(0).toUpperCase() + siteDomainLabel.slice(1);
// English (United States) is the app's one locale, on every platform.
const LOCALE = 'en-US';
// The config loader compiles this file alone: tsx loads the theme's colours from their source.
const colors: typeof import('./src/theme/colors') = requireTypeScript(
  './src/theme/colors',
  __filename,
);
// The palette the app shows: its background behind the app and in the browser's bars.
const BACKGROUND = colors.hexRgb(colors.DARK_ROLES.background);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: title,
  slug: 'tobrevan-news',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: BACKGROUND,
  android: { package: 'uz.tobrevan.news' },
  ios: { bundleIdentifier: 'uz.tobrevan.news', infoPlist: { CFBundleDevelopmentRegion: LOCALE } },
  web: {
    name: title,
    shortName: title,
    lang: LOCALE,
    themeColor: BACKGROUND,
    bundler: 'metro',
    output: 'single',
  },
  // The phones' app-language lists (iOS CFBundleLocalizations, Android localeConfig) offer this one.
  plugins: [['expo-localization', { supportedLocales: [LOCALE] }]],
  extra: { siteBaseUrl, siteDomainLabel },
});
