/** @jest-environment node */
import { execFileSync } from 'node:child_process';

/** What Expo's own tooling makes of the app config for the phone builds and the web page. */
interface Introspected {
  readonly web: { readonly lang?: string };
  readonly _internal: {
    readonly modResults: {
      readonly ios: { readonly infoPlist: Record<string, unknown> };
      readonly android: {
        readonly manifest: {
          readonly manifest: { readonly application: { readonly $: Record<string, string> }[] };
        };
      };
    };
  };
}

// Plugins applied as a native build would apply them, without writing any native project.
const introspected = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: __dirname,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'ignore'],
  }),
) as Introspected;

describe('the app config declares English (United States) as the one locale', () => {
  it('in the web page', () => {
    expect(introspected.web.lang).toBe('en-US');
  });

  it('in the iOS build: the development region and the only localisation', () => {
    const plist = introspected._internal.modResults.ios.infoPlist;
    expect(plist.CFBundleDevelopmentRegion).toBe('en-US');
    expect(plist.CFBundleLocalizations).toEqual(['en-US']);
  });

  it("in the Android build: the app's locale list", () => {
    const [application] = introspected._internal.modResults.android.manifest.manifest.application;
    expect(application.$['android:localeConfig']).toBe('@xml/locales_config');
  });
});

describe('the app config embeds the settings a build names', () => {
  it('with the trailing slash dropped and the title from the domain', () => {
    const config = JSON.parse(
      execFileSync('npx', ['expo', 'config', '--json'], {
        cwd: __dirname,
        encoding: 'utf8',
        env: {
          ...process.env,
          SITE_BASE_URL: 'https://example.uz/',
          SITE_DOMAIN_LABEL: 'example.uz',
        },
        stdio: ['ignore', 'pipe', 'ignore'],
      }),
    ) as { name: string; web: { name: string }; extra: Record<string, unknown> };
    expect(config.extra).toEqual({
      siteBaseUrl: 'https://example.uz',
      siteDomainLabel: 'example.uz',
    });
    expect([config.name, config.web.name]).toEqual(['Example.uz', 'Example.uz']);
  });
});
