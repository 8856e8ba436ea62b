import type { ConfigContext, ExpoConfig } from 'expo/config';
import { require as requireTypeScript } from 'tsx/cjs/api';

// The config loader compiles this file alone: tsx loads the settings module shared with the app.
const shared: typeof import('./src/siteSettings') = requireTypeScript(
  './src/siteSettings',
  __filename,
);

// The two settings are fixed per build: SITE_BASE_URL / SITE_DOMAIN_LABEL at build time.
const settings = shared.siteSettings({
  siteBaseUrl: process.env.SITE_BASE_URL,
  siteDomainLabel: process.env.SITE_DOMAIN_LABEL,
});
// English (United States) is the app's one locale, on every platform.
const LOCALE = 'en-US';
// The theme's colours, from their source, the same way.
const colors: typeof import('./src/theme/colors') = requireTypeScript(
  './src/theme/colors',
  __filename,
);
// The palette the app shows: its background behind the app and in the browser's bars.
const BACKGROUND = colors.hexRgb(colors.DARK_ROLES.background);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: settings.appTitle,
  slug: 'tobrevan-news',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'dark',
  backgroundColor: BACKGROUND,
  android: { package: 'uz.tobrevan.news' },
  ios: { bundleIdentifier: 'uz.tobrevan.news', infoPlist: { CFBundleDevelopmentRegion: LOCALE } },
  web: {
    name: settings.appTitle,
    shortName: settings.appTitle,
    lang: LOCALE,
    themeColor: BACKGROUND,
    bundler: 'metro',
    output: 'single',
  },
  // The phones' app-language lists (iOS CFBundleLocalizations, Android localeConfig) offer this one.
  plugins: [['expo-localization', { supportedLocales: [LOCALE] }]],
  extra: { siteBaseUrl: settings.siteBaseUrl, siteDomainLabel: settings.siteDomainLabel },
});
