import type { BrowserContext, Page } from 'playwright-core';
import sharp from 'sharp';

import { SPLASH_HEADLINE } from './support/appText';
import { fakeFeed, holdFeed } from './support/feedRoutes';
import { type OpenAppOptions, sessionsOfEachTest } from './support/harness';
import { sampleTitlesNewestFirst } from './support/sampleData';

const sessions = sessionsOfEachTest();

const SPLASH_NAME = `${SPLASH_HEADLINE}, TOBREVAN.UZ`;
const SPLASH = `[role="img"][aria-label="${SPLASH_NAME}"]`;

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

// Whether the root still holds what the page's HTML put there: React empties it on its first
// commit, the launch screen's markers with it.
function isStatic(): boolean {
  const first = document.getElementById('root')?.firstChild;
  return first?.nodeType === Node.COMMENT_NODE;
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
    expect(html).toMatch(/<div id="root"><!--launch-screen--><div /);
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

  it('gives way to the failure text when the feed fails', async () => {
    const { page } = await sessions.open({ beforeOpen: fakeFeed(500, 'oops') });
    await page.getByText('Something went wrong', { exact: true }).waitFor();
    await page.getByRole('tab', { name: 'Info', exact: true }).waitFor();
    expect(await page.locator(SPLASH).count()).toBe(0);
  });
});

// Runs in the page before its scripts: notes, in every animation frame from the root's first
// paint, what that frame shows: the page's own splash, the app's, Home, or something else
// (nothing, or two splashes at once).
function noteFrames(splash: string): void {
  const frames: string[] = [];
  (window as { frames_?: string[] }).frames_ = frames;
  const look = () => {
    const root = document.getElementById('root');
    if (root !== null) {
      const splashes = root.querySelectorAll(splash).length;
      const isOwn = root.firstChild?.nodeType === Node.COMMENT_NODE;
      const hasTabs = root.querySelector('[role="tab"]') !== null;
      if (splashes === 1 && !hasTabs) frames.push(isOwn ? 'static' : 'drawn');
      else if (splashes === 0 && hasTabs) frames.push('home');
      else frames.push(`other: ${splashes} splashes, tabs ${hasTabs}`);
    }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
}
