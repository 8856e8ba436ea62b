import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { SPLASH_HEADLINE } from './support/appText';
import { fakeFeed, holdFeed } from './support/feedRoutes';
import { type OpenAppOptions, sessionsOfEachTest } from './support/harness';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

const SPLASH_NAME = `${SPLASH_HEADLINE}, TOBREVAN.UZ`;
const SPLASH = `[role="img"][aria-label="${SPLASH_NAME}"]`;

// The emblem's files: the exported one and its sized WebPs.
const EMBLEM = /\/assets\/assets\/FON\.[0-9a-f]{32}\./;

// The start bundle's parts: without them the page is what its HTML paints alone.
const START_SCRIPTS = /\/_expo\/static\/js\/web\/index-[0-9a-f]+\.js$/;

async function withoutScripts(context: BrowserContext): Promise<void> {
  await context.route(START_SCRIPTS, (route) => route.abort('blockedbyclient'));
}

/** Opens "/" in a page of `viewport`, after `beforeOpen` has set its context up. */
async function openAt(
  viewport: { width: number; height: number },
  beforeOpen: OpenAppOptions['beforeOpen'],
): Promise<Page> {
  const { page, site } = await sessions.open({ beforeOpen, noNavigation: true });
  await page.setViewportSize(viewport);
  await page.goto(site.url + '/');
  return page;
}

// Whether the page's own splash is still laid over the app's root.
function isStatic(): boolean {
  return document.getElementById('launch-screen') !== null;
}

/** The splash's pixels once its emblem and fonts are in, as raw RGBA. */
async function splashPixels(page: Page): Promise<Buffer> {
  await page.locator(SPLASH).waitFor();
  await page.waitForFunction(() => {
    const emblem = document.querySelector('[role="img"] img');
    return emblem instanceof HTMLImageElement && emblem.complete && emblem.naturalWidth > 0;
  });
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
  return sharp(await page.screenshot())
    .raw()
    .toBuffer();
}

/** How many pixels differ between two raw RGBA pictures of the same size. */
function differingPixels(a: Buffer, b: Buffer): number {
  expect(a.length).toBe(b.length);
  let count = 0;
  for (let at = 0; at < a.length; at += 4) {
    if (a.readUInt32BE(at) !== b.readUInt32BE(at)) count++;
  }
  return count;
}

describe('the launch screen', () => {
  it('is in the page as it comes from the host, the site named in one picture', async () => {
    const page = await openAt({ width: 390, height: 844 }, withoutScripts);
    await page.locator(SPLASH).waitFor();
    expect(await page.evaluate(isStatic)).toBe(true);
    const html = await (await page.request.get(page.url())).text();
    expect(html).toMatch(/<div id="root"><\/div><!--launch-screen--><div id="launch-screen" /);
    expect(html).toContain(`aria-label="${SPLASH_NAME}"`);
    expect(await page.locator('body').ariaSnapshot()).toBe(`- img "${SPLASH_NAME}"`);
  });

  it.each([
    { width: 390, height: 844 },
    { width: 360, height: 640 },
  ])(
    'paints the very pixels of the splash the app draws, at $width x $height',
    async (viewport) => {
      const painted = await openAt(viewport, withoutScripts);
      const staticPixels = await splashPixels(painted);
      expect(await painted.evaluate(isStatic)).toBe(true);

      const drawn = await openAt(viewport, async (context) => void (await holdFeed(context)));
      await drawn.waitForFunction(() => {
        const first = document.getElementById('root')?.firstChild;
        return first != null && first.nodeType !== Node.COMMENT_NODE;
      });
      const drawnPixels = await splashPixels(drawn);

      expect(differingPixels(staticPixels, drawnPixels)).toBe(0);
    },
  );

  it('asks for its emblem only once the hold on it is over', async () => {
    const asked: string[] = [];
    const { page, site } = await sessions.open({ beforeOpen: withoutScripts, noNavigation: true });
    page.on('request', (request) => {
      if (EMBLEM.test(request.url())) asked.push(request.url());
    });
    // The page's animations, the hold among them, stand still until let go.
    const devTools = await page.context().newCDPSession(page);
    await devTools.send('Animation.enable');
    await devTools.send('Animation.setPlaybackRate', { playbackRate: 0 });
    await page.goto(site.url + '/');
    await page.locator(SPLASH).waitFor();
    // Time enough for a picture in view to have been asked for.
    await page.waitForTimeout(1000);
    expect(asked).toEqual([]);

    await devTools.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await splashPixels(page);
    expect(asked).toHaveLength(1);
  });

  it('gives way to the app in one step, one splash at a time, and then to the first card', async () => {
    let release = () => {};
    const { page } = await sessions.open({
      beforeOpen: async (context) => {
        await context.addInitScript(noteFrames, SPLASH);
        ({ release } = await holdFeed(context));
      },
    });
    await page.waitForFunction(
      () => (window as { frames_?: string[] }).frames_?.includes('drawn') === true,
    );
    release();
    const newest = sampleTitlesNewestFirst()[0];
    await page.getByRole('button', { name: newest }).first().waitFor();
    await page.waitForFunction(() => (window as { frames_?: string[] }).frames_?.at(-1) === 'home');
    const frames = await page.evaluate(() => (window as { frames_?: string[] }).frames_ ?? []);
    // What the frames showed, each run of equal frames once.
    const runs = frames.filter((frame, at) => frame !== frames[at - 1]);
    expect(runs).toEqual(['static', 'drawn', 'home']);
  });

  it.each<[string, OpenAppOptions, string]>([
    [
      'the failure text when the feed fails',
      { beforeOpen: fakeFeed(500, 'oops') },
      'Something went wrong',
    ],
    ['the category grid opened by its address', { path: '/category' }, 'News Category'],
  ])('gives way to %s', async (_case, options, text) => {
    const { page } = await sessions.open(options);
    await page.getByText(text, { exact: true }).waitFor();
    await page.waitForFunction(() => document.getElementById('launch-screen') === null);
    expect(await page.locator(SPLASH).count()).toBe(0);
  });
});

// Runs in the page before its scripts: notes, in every animation frame once the page has
// something in it, what that frame shows: the page's own splash (over whatever the app has
// drawn under it), the app's, Home, or something else (nothing, or two splashes at once).
function noteFrames(splash: string): void {
  const frames: string[] = [];
  (window as { frames_?: string[] }).frames_ = frames;
  const look = () => {
    const root = document.getElementById('root');
    const own = document.getElementById('launch-screen');
    if (root !== null && (own !== null || root.firstChild !== null)) {
      const drawn = root.querySelectorAll(splash).length;
      const hasTabs = root.querySelector('[role="tab"]') !== null;
      if (own !== null && drawn === 0) frames.push('static');
      else if (own === null && drawn === 1 && !hasTabs) frames.push('drawn');
      else if (own === null && drawn === 0 && hasTabs) frames.push('home');
      else frames.push(`other: own ${own !== null}, ${drawn} drawn, tabs ${hasTabs}`);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
