import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { PHONE_VIEWPORT } from './support/browser';
import { type AppSession, openApp } from './support/harness';
import { openOneStory, writeOneStory } from './support/oneStory';

// A phone at twice its pixels: the app's page and the plain page share window and ratio.
const ZOOM = 2;
const VIEWPORT = {
  width: Math.round(PHONE_VIEWPORT.width / ZOOM),
  height: Math.round(PHONE_VIEWPORT.height / ZOOM),
};

// The pictures' host, answered by the test in both pages. Addresses on the web: Chromium
// prefers a denser candidate it holds already, and it holds every data: address.
const PICTURES = 'https://pictures.example';
const picture = (name: string, width: number) => `${PICTURES}/${name}/${width}.svg`;

/** Answers every picture address with a drawing as wide as its name says. */
function servePictures(context: BrowserContext): Promise<unknown> {
  return context.route(`${PICTURES}/**`, (route) => {
    const width = /\/(\d+)\.svg$/.exec(route.request().url())?.[1] ?? '1';
    return route.fulfill({
      contentType: 'image/svg+xml',
      body: `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="10"><rect width="${width}" height="10" fill="teal"/></svg>`,
    });
  });
}

// Each case's sources all differ from its fallback, which a browser would not choose here.
const CASES: readonly (readonly [string, string, string])[] = [
  [
    'an img srcset by density',
    `<img src="${picture('x', 9)}" srcset="${picture('x', 1)} 1x, ${picture('x', 2)} 2x, ${picture('x', 3)} 3x">`,
    picture('x', 2),
  ],
  [
    'an img srcset by width with sizes',
    `<img src="${picture('w', 9)}" srcset="${picture('w', 100)} 100w, ${picture('w', 200)} 200w, ${picture('w', 400)} 400w" sizes="(max-width: 300px) 50vw, 100vw">`,
    picture('w', 200),
  ],
  [
    'a picture with media and type',
    `<picture><source media="(min-width: 600px)" srcset="${picture('p', 5)}"><source type="image/jp2" srcset="${picture('p', 6)}"><source type="image/webp" srcset="${picture('p', 7)} 1x, ${picture('p', 8)} 2x"><img src="${picture('p', 9)}"></picture>`,
    picture('p', 8),
  ],
];

let work: string;
let session: AppSession;
let plain: Page;
beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'picture-source-e2e-'));
  mkdirSync(path.join(work, 'articles'));
  session = await openApp({
    dataDir: work,
    zoom: ZOOM,
    noNavigation: true,
    beforeOpen: servePictures,
  });
  const context = await session.browser.newContext({
    viewport: VIEWPORT,
    deviceScaleFactor: ZOOM,
  });
  await servePictures(context);
  plain = await context.newPage();
});
afterAll(async () => {
  await session?.close();
  rmSync(work, { recursive: true, force: true });
});

/** The address Chromium draws for the body's picture in a plain page. */
async function chromiumChoice(html: string): Promise<string> {
  await plain.setContent(`<!doctype html><body>${html}</body>`);
  const img = await plain.waitForFunction(() => {
    const found = document.querySelector('img');
    return found !== null && found.complete && found.currentSrc !== '' && found;
  });
  return img.evaluate((found) => (found as HTMLImageElement).currentSrc);
}

/** The address the app draws for the body's picture. */
async function appChoice(title: string, html: string): Promise<string> {
  writeOneStory(work, title, `<p>Rasm:</p>${html}`);
  await openOneStory(session, title);
  const img = await session.page.waitForFunction(
    (pictures) =>
      Array.from(document.querySelectorAll('[data-testid="articlePage"] img')).find((found) =>
        (found as HTMLImageElement).src.startsWith(pictures),
      ),
    PICTURES,
  );
  return img.evaluate((found) => (found as HTMLImageElement).src);
}

describe('the address of a body picture: the app against Chromium', () => {
  it.each(CASES)('%s', async (title, html, expected) => {
    const chromium = await chromiumChoice(html);
    expect(chromium).toBe(expected);
    expect(await appChoice(title, html)).toBe(chromium);
  });
});
