/**
 * The step after `expo export --platform web`: what the export cannot make from the app config.
 * `npx tsx tools/webBuild/finishWebBuild.ts DIR`, run with the export's SITE_BASE_URL and
 * SITE_DOMAIN_LABEL. It puts the feed's preload and the manifest's link into the page, writes
 * the manifest, paints the splash into the page's root, cuts the start bundle into parts that
 * compile side by side, gives the scripts their compile hint, and last writes the service
 * worker, which precaches the files as they now stand.
 */
import { readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { getConfig } from 'expo/config';

import { FEED_PATH } from '../../src/resources/endpoints';
import { siteSettings } from '../../src/siteSettings';

import { hintScripts } from './compileHint';
import { splitEntryScript } from './entrySplit';
import { withFeedPreload } from './feedPreload';
import { finishAppPictures } from './headerPicturePreload';
import { finishLaunchScreen } from './launchScreen';
import { writeServiceWorker } from './serviceWorker';
import { MANIFEST_FILE, webManifest, withManifestLink } from './webManifest';

const PROJECT_DIR = path.resolve(__dirname, '..', '..');

/** Finishes the web build in `dir` from the app config as this process's environment makes it. */
export async function finishWebBuild(dir: string): Promise<void> {
  const { exp } = getConfig(PROJECT_DIR, { skipSDKVersionRequirement: true });
  // The same reading of the embedded settings as the app's.
  const settings = siteSettings(exp.extra ?? {});
  const background = exp.web?.themeColor ?? exp.backgroundColor;
  if (background === undefined) throw new Error('The app config names no web theme colour');
  const manifest = webManifest({
    name: settings.appTitle,
    domain: settings.siteDomainLabel,
    lang: exp.web?.lang ?? 'en',
    background,
  });
  writeFileSync(path.join(dir, MANIFEST_FILE), JSON.stringify(manifest, null, 2) + '\n');
  const page = path.join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  writeFileSync(page, withManifestLink(withFeedPreload(html, settings.siteBaseUrl + FEED_PATH)));
  await finishAppPictures(dir);
  await finishLaunchScreen(dir, settings.siteDomainLabel);
  splitEntryScript(dir);
  hintScripts(dir);
  await writeServiceWorker(dir);
}

if (require.main === module) {
  const dir = process.argv[2];
  if (dir === undefined) {
    console.error('usage: tsx tools/webBuild/finishWebBuild.ts DIR');
    process.exit(2);
  }
  finishWebBuild(path.resolve(dir)).catch((error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  });
}
