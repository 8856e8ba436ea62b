import { DEMO_SITE_URL, siteSettings } from './siteSettings';

describe('siteSettings', () => {
  it.each<[string, { siteBaseUrl?: unknown; siteDomainLabel?: unknown }, string, string, string]>([
    ['none named: the demo site', {}, DEMO_SITE_URL, 'tobrevan.uz', 'Tobrevan.uz'],
    [
      'both named',
      { siteBaseUrl: 'https://example.uz', siteDomainLabel: 'example.uz' },
      'https://example.uz',
      'example.uz',
      'Example.uz',
    ],
    [
      'trailing slashes dropped',
      { siteBaseUrl: 'https://example.uz//' },
      'https://example.uz',
      'tobrevan.uz',
      'Tobrevan.uz',
    ],
    [
      'empty texts: the demo site',
      { siteBaseUrl: '', siteDomainLabel: '' },
      DEMO_SITE_URL,
      'tobrevan.uz',
      'Tobrevan.uz',
    ],
    [
      'values that are not text: the demo site',
      { siteBaseUrl: 7, siteDomainLabel: null },
      DEMO_SITE_URL,
      'tobrevan.uz',
      'Tobrevan.uz',
    ],
    [
      'a label already in capitals',
      { siteDomainLabel: 'ÜRGANCH.UZ' },
      DEMO_SITE_URL,
      'ÜRGANCH.UZ',
      'ÜRGANCH.UZ',
    ],
  ])('%s', (_case, given, siteBaseUrl, siteDomainLabel, appTitle) => {
    expect(siteSettings(given)).toEqual({ siteBaseUrl, siteDomainLabel, appTitle });
  });
});
