import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { FEED_PATH } from '../src/resources/endpoints';
import { writeServiceWorker } from '../tools/webBuild/serviceWorker';

import { type AppSession, type OpenAppOptions, sessionsOfEachTest } from './support/harness';
import { WEB_BUILD_DIR } from './support/paths';
import { sampleTitlesNewestFirst } from './support/sampleData';
import { type SiteFixture, writeSite } from './support/siteFixture';

const sessions = sessionsOfEachTest();

const NEWEST = sampleTitlesNewestFirst()[0];
const ENTRY_SCRIPT = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

/** The newest story's card, the second button with its title (after the header). */
function firstCard(page: Page, title = NEWEST) {
  return page.getByRole('button', { name: title }).nth(1);
}

/** Opens the app, waits for its first card and for its worker to be active. */
async function openInstalled(options: OpenAppOptions = {}, title = NEWEST): Promise<AppSession> {
  const session = await sessions.open(options);
  await firstCard(session.page, title).waitFor();
  await session.page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
  return session;
}

/** The same phone opening "/" again in a new page, the earlier one closed. */
async function visitAgain(session: AppSession, page: Page): Promise<Page> {
  await page.close();
  const again = await session.context.newPage();
  await again.goto(session.site.url + '/');
  return again;
}

/** Every address the page's origin holds in its caches. */
function cachedAddresses(page: Page): Promise<string[]> {
  return page.evaluate<string[]>(`(async () => {
    const urls = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      urls.push(...(await cache.keys()).map((request) => request.url));
    }
    return urls;
  })()`);
}

// Page code as source text: the test's own compiler would rewrite async code with helpers
// that the page does not have. Values put in are written as JSON.
function inPage(parts: TemplateStringsArray, ...values: unknown[]): string {
  return parts.reduce((code, part, i) => code + JSON.stringify(values[i - 1]) + part);
}

function isControlled(page: Page): Promise<boolean> {
  return page.evaluate(() => navigator.serviceWorker.controller !== null);
}

describe('the installable web app', () => {
  it('names itself in a valid manifest with its icons, and Chromium finds it installable', async () => {
    const { context, page } = await openInstalled();
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    const data = JSON.parse(manifest.data ?? '{}') as Record<string, unknown>;
    expect(data).toMatchObject({
      name: 'Tobrevan.uz',
      short_name: 'Tobrevan.uz',
      description: expect.stringContaining('tobrevan.uz'),
      start_url: '/',
      display: 'standalone',
      theme_color: '#101010',
      background_color: '#101010',
    });
    const icons = data.icons as { src: string; sizes: string; purpose: string }[];
    expect(icons.map((icon) => icon.purpose)).toEqual(['any', 'any', 'maskable']);
    const drawn = await page.evaluate<
      string[]
    >(inPage`Promise.all(${icons.map((icon) => icon.src)}.map(
      (src) => fetch(src).then((answer) => answer.blob()).then(createImageBitmap)
        .then((picture) => picture.width + 'x' + picture.height)))`);
    expect(drawn).toEqual(icons.map((icon) => icon.sizes));
    expect(drawn).toEqual(['192x192', '512x512', '512x512']);

    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    // Every test browser's context is incognito-like: that says nothing about the app.
    expect(installabilityErrors.filter((error) => error.errorId !== 'in-incognito')).toEqual([]);
  });

  it("gives a maskable icon whose emblem lies inside the launchers' safe circle, on a full-bleed background", async () => {
    const { page } = await openInstalled();
    const maskable = await page.evaluate<{
      cornersOpaque: boolean;
      outside: number;
      inside: number;
    }>(
      `(async () => {
        const manifest = await (await fetch('/manifest.webmanifest')).json();
        const icon = manifest.icons.find((entry) => entry.purpose === 'maskable');
        const picture = await createImageBitmap(await (await fetch(icon.src)).blob());
        const side = picture.width;
        const canvas = new OffscreenCanvas(side, side);
        const context = canvas.getContext('2d');
        context.drawImage(picture, 0, 0);
        const { data } = context.getImageData(0, 0, side, side);
        const at = (x, y) => data.slice((y * side + x) * 4, (y * side + x) * 4 + 4);
        const background = at(0, 0);
        const isBackground = (pixel) => pixel.every((value, i) => Math.abs(value - background[i]) <= 2);
        const corners = [at(0, 0), at(side - 1, 0), at(0, side - 1), at(side - 1, side - 1)];
        // Pixels that differ from the background, outside and inside the safe circle (radius 40%).
        let outside = 0;
        let inside = 0;
        for (let y = 0; y < side; y++) {
          for (let x = 0; x < side; x++) {
            if (isBackground(at(x, y))) continue;
            const r = Math.hypot(x + 0.5 - side / 2, y + 0.5 - side / 2);
            if (r > side * 0.4) outside++;
            else inside++;
          }
        }
        return {
          cornersOpaque: corners.every((pixel) => pixel[3] === 255 && isBackground(pixel)),
          outside,
          inside,
        };
      })()`,
    );
    expect(maskable.cornersOpaque).toBe(true);
    expect(maskable.outside).toBe(0);
    expect(maskable.inside).toBeGreaterThan(1000);
  });

  it('controls a repeat visit: the page and its code come from the worker, the feed from the site', async () => {
    const session = await openInstalled();
    // Each kind with every answer it had: the start is several scripts, each must be the worker's.
    const fromWorker = new Map<string, Set<boolean>>();
    session.context.on('response', (response) => {
      const url = response.url();
      const kind = url.endsWith(FEED_PATH)
        ? 'feed'
        : ENTRY_SCRIPT.test(url)
          ? 'script'
          : url === session.site.url + '/'
            ? 'page'
            : null;
      if (kind === null) return;
      fromWorker.set(kind, (fromWorker.get(kind) ?? new Set()).add(response.fromServiceWorker()));
    });
    const again = await visitAgain(session, session.page);
    await firstCard(again).waitFor();
    expect(await isControlled(again)).toBe(true);
    const answers = [...fromWorker].map(([kind, seen]) => [kind, [...seen]]);
    expect(Object.fromEntries(answers)).toEqual({ page: [true], script: [true], feed: [false] });
    // Only the build's own files are kept, every start script among them: no answer of the
    // site's API, no picture of its own.
    const cached = await cachedAddresses(again);
    const startScripts = await again.$$eval('script[src][defer]', (scripts) =>
      scripts.map((script) => (script as HTMLScriptElement).src),
    );
    expect(startScripts.filter((url) => ENTRY_SCRIPT.test(url))).toEqual(startScripts);
    expect(startScripts.length).toBeGreaterThan(0);
    expect(startScripts.filter((url) => !cached.includes(url))).toEqual([]);
    expect(cached.filter((url) => /\/api\/|\/images\//.test(url))).toEqual([]);
  });

  it('opens offline on a reload and shows the feed failure state, but answers no other page of the site', async () => {
    const { context, page, site } = await openInstalled();
    await context.setOffline(true);
    await page.reload();
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
    // An article's page on the site, where the app shares its host, is the site's to answer.
    await expect(page.goto(site.url + '/press/news/1001')).rejects.toThrow(/INTERNET_DISCONNECTED/);
  });

  // The app opens a route's screen for its path with a trailing slash or a query too; the host
  // answers them with the page, and so must the worker, or they open online only.
  it.each(['/detail', '/detail/', '/detail?from=share', '/detail/?from=share', '/category/'])(
    'opens %s online and offline alike',
    async (address) => {
      const { context, page, site } = await openInstalled();
      const opened = async () => {
        await page.goto(site.url + address);
        if (address.startsWith('/detail')) {
          // No story chosen since start-up: the article gives way to the news.
          await page.waitForURL((url) => url.pathname === '/');
          await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
        } else {
          await page.getByText('News Category').waitFor();
        }
        return new URL(page.url()).pathname;
      };
      const online = await opened();
      await context.setOffline(true);
      expect(await opened()).toBe(online);
      expect(await isControlled(page)).toBe(true);
    },
  );

  describe('on a site whose feed changes', () => {
    let site: SiteFixture;
    beforeEach(() => {
      site = writeSite([{ code: 'a1', nomi: 'Birinchi xabar' }]);
    });
    afterEach(() => site.remove());

    it('shows the changed feed on an online reload: nothing of the API is kept', async () => {
      const session = await openInstalled({ dataDir: site.dataDir }, 'Birinchi xabar');
      const feedFile = path.join(site.dataDir, 'feed.json');
      writeFileSync(
        feedFile,
        readFileSync(feedFile, 'utf8').replace('Birinchi xabar', 'Yangi xabar'),
      );
      await session.page.reload();
      await firstCard(session.page, 'Yangi xabar').waitFor();
      expect(await isControlled(session.page)).toBe(true);
    });
  });

  describe('after a new build', () => {
    let webRoot: string;
    beforeEach(() => {
      webRoot = mkdtempSync(path.join(tmpdir(), 'e2e-build-'));
      cpSync(WEB_BUILD_DIR, webRoot, { recursive: true });
    });
    afterEach(() => rmSync(webRoot, { recursive: true, force: true }));

    // A page that tells the builds apart, and its worker written again as the build step does.
    async function deployNewBuild(): Promise<void> {
      const page = path.join(webRoot, 'index.html');
      const html = readFileSync(page, 'utf8');
      writeFileSync(page, html.replace('</head>', '<meta name="build" content="second"></head>'));
      await writeServiceWorker(webRoot);
    }

    const buildOf = (page: Page) =>
      page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content'));

    async function newWorkerWaiting(page: Page): Promise<void> {
      await page.evaluate(`(async () => {
        const registration = await navigator.serviceWorker.getRegistration();
        if (registration === undefined) throw new Error('no worker');
        await registration.update();
        const installing = registration.installing;
        if (installing !== null && installing.state !== 'installed') {
          await new Promise((resolve) =>
            installing.addEventListener('statechange', () => {
              if (installing.state === 'installed') resolve();
            }),
          );
        }
        if (registration.waiting === null) throw new Error('no new worker waiting');
      })()`);
    }

    it('replaces the old worker and its cache once no page of the old build is open', async () => {
      const session = await openInstalled({ webRoot });
      await deployNewBuild();

      // The open page keeps its build whole: the new worker waits.
      const during = await visitAgain(session, session.page);
      await firstCard(during).waitFor();
      expect(await buildOf(during)).toBeUndefined();
      await newWorkerWaiting(during);

      const after = await visitAgain(session, during);
      await firstCard(after).waitFor();
      expect(await buildOf(after)).toBe('second');
      expect(await isControlled(after)).toBe(true);
      // One page in the cache: the new build's.
      const pages = (await cachedAddresses(after)).filter((url) => /index\.html/.test(url));
      expect(pages).toHaveLength(1);
      await expectCachedPageIsNew(session.context, pages[0]);
    });

    async function expectCachedPageIsNew(context: BrowserContext, url: string) {
      const page = context.pages()[0];
      const text = await page.evaluate<string>(inPage`(async () => {
        for (const name of await caches.keys()) {
          const hit = await (await caches.open(name)).match(${url});
          if (hit) return hit.text();
        }
        return '';
      })()`);
      expect(text).toContain('<meta name="build" content="second">');
    }
  });
});
