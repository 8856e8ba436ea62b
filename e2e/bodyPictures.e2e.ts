/**
 * Body pictures as Chromium lays them out: each markup drawn in the app and in a plain Chromium
 * page under the app's rules, and each picture's drawn width, height and left edge compared.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { DEPARTURES } from './data/differential/departures';
import { PHONE_VIEWPORT } from './support/browser';
import { type AppSession, openApp } from './support/harness';
import { openOneStory, writeOneStory } from './support/oneStory';
import { referenceDocument } from './support/referenceDocument';

const TITLE = 'Pictures';
// Drawn sizes and places agree within this many px.
const TOLERANCE = 2;
// The body counts as drawn once it has stayed the same for this many frames.
const STILL_FRAMES = 10;
const SHOTS_DIR = process.env.SHOTS_DIR ?? path.join(tmpdir(), 'body-pictures-shots');

const WORDS =
  'Viloyat hokimligi qoshidagi ishchi guruh yig‘ilishida yangi yo‘llar muhokama qilindi.';

/** A picture of `width` x `height` as a data address, so that it loads without a network. */
function picture(width: number, height: number): string {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<rect width="100%" height="100%" fill="#3a7"/></svg>`;
  return `data:image/svg+xml,${encodeURIComponent(svg)}`;
}

/**
 * One markup: its name, its HTML, and the case of the differential that lists how the app
 * knowingly differs on it.
 */
interface PictureCase {
  readonly name: string;
  readonly html: string;
  readonly departure?: string;
}

const CASES: readonly PictureCase[] = [
  {
    name: 'max-width:100% on an 800 px picture',
    html: `<p>${WORDS}</p><img src="${picture(800, 400)}" style="max-width:100%">`,
  },
  {
    name: 'width:100px on a 40 x 20 picture',
    html: `<img src="${picture(40, 20)}" style="width:100px">`,
  },
  { name: 'width:50%', html: `<img src="${picture(40, 20)}" style="width:50%">` },
  { name: 'the width attribute alone', html: `<img src="${picture(40, 20)}" width="120">` },
  { name: 'the height attribute alone', html: `<img src="${picture(40, 20)}" height="30">` },
  {
    name: 'a picture inside a sentence',
    html: `<p>Yangi <img src="${picture(20, 10)}"> yo‘llar muhokama qilindi.</p>`,
  },
  {
    name: 'two pictures in a sentence, a space between',
    html: `<p>Yangi <img src="${picture(20, 10)}"> <img src="${picture(20, 10)}"> yo‘llar.</p>`,
  },
  {
    name: 'a picture element inside a sentence',
    html: `<p>Yangi <picture><img src="${picture(24, 12)}"></picture> yo‘llar.</p>`,
  },
  { name: 'a lone picture', html: `<img src="${picture(120, 60)}">` },
  { name: 'a lone picture, centred', html: `<center><img src="${picture(120, 60)}"></center>` },
  {
    name: 'a lone picture in a right-to-left block',
    html: `<div dir="rtl"><img src="${picture(120, 60)}"></div>`,
  },
  {
    name: 'a block picture in a right-to-left block',
    html: `<div dir="rtl"><img src="${picture(120, 60)}" style="display:block"></div>`,
  },
  {
    name: 'a picture inside a link',
    html: `<a href="https://example.com/"><img src="${picture(120, 60)}"></a>`,
  },
  {
    name: 'a picture in a figure, over its caption',
    html: `<figure><img src="${picture(120, 60)}"><figcaption>${WORDS}</figcaption></figure>`,
  },
  {
    name: 'a block picture centred by its margins',
    html: `<img src="${picture(100, 50)}" style="display:block;margin:0 auto">`,
  },
  {
    name: 'float:right',
    html: `<p><img src="${picture(100, 50)}" style="float:right">${WORDS}</p>`,
  },
  { name: 'align=left', html: `<p><img src="${picture(60, 30)}" align="left">${WORDS}</p>` },
  {
    name: 'max-width:100% inside a padded block',
    html: `<div style="padding:0 25px"><img src="${picture(800, 400)}" style="max-width:100%"></div>`,
  },
  {
    name: 'an 800 px picture with no size of its own',
    html: `<img src="${picture(800, 400)}">`,
  },
];

/** Each picture of the cases, in the order of the body, named by its case. */
const PICTURES: readonly PictureCase[] = CASES.flatMap((each) => {
  const count = each.html.split('<img').length - 1;
  return Array.from({ length: count }, (_, at) =>
    count === 1 ? each : { ...each, name: `${each.name} (picture ${at + 1})` },
  );
});

interface Box {
  readonly width: number;
  readonly height: number;
  readonly left: number;
}

// Each case in a block of its own, clear of the floats of the one before.
const bodyOf = (cases: readonly PictureCase[]) =>
  cases.map(({ html }) => `<div>${html}</div><div style="clear:both"></div>`).join('');

/** The pictures of the article body, in order, as the app draws them. */
async function appBoxes(page: Page, count: number): Promise<Box[]> {
  return page.evaluate(
    ({ title, count: wanted, frames }) =>
      new Promise<Box[]>((resolve) => {
        let last = '';
        let still = 0;
        const look = () => {
          const titleBox = Array.from(
            document.querySelectorAll('[data-testid="articlePage"] *'),
          ).find((element) => element.childElementCount === 0 && element.textContent === title);
          const body = titleBox?.parentElement?.lastElementChild;
          const boxes = Array.from(body?.querySelectorAll('img') ?? []).map((img) => {
            const rect = img.getBoundingClientRect();
            return { width: rect.width, height: rect.height, left: rect.left };
          });
          const now = JSON.stringify(boxes);
          still = now === last && boxes.length === wanted ? still + 1 : 0;
          last = now;
          if (still >= frames) resolve(boxes);
          else requestAnimationFrame(look);
        };
        look();
      }),
    { title: TITLE, count, frames: STILL_FRAMES },
  );
}

/** The pictures of the same body in Chromium's own layout. */
async function chromiumBoxes(page: Page, html: string, fontFamily: string): Promise<Box[]> {
  await page.setContent(referenceDocument(html, fontFamily), { waitUntil: 'load' });
  return page.evaluate(() =>
    Array.from(document.images).map((img) => {
      const rect = img.getBoundingClientRect();
      return { width: rect.width, height: rect.height, left: rect.left };
    }),
  );
}

/** The measures on which the app's picture and Chromium's differ, with both values. */
const differences = (ours: Box, theirs: Box) =>
  (['width', 'height', 'left'] as const)
    .filter((measure) => Math.abs(ours[measure] - theirs[measure]) > TOLERANCE)
    .map((measure) => `${measure}: app ${ours[measure]}, Chromium ${theirs[measure]}`);

let work: string;
let session: AppSession;
let app: Box[];
let chromium: Box[];

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'body-pictures-e2e-'));
  mkdirSync(path.join(work, 'articles'));
  mkdirSync(SHOTS_DIR, { recursive: true });
  session = await openApp({ dataDir: work, noNavigation: true });
  const html = bodyOf(CASES);
  writeOneStory(work, TITLE, html);
  await openOneStory(session, TITLE);
  app = await appBoxes(session.page, PICTURES.length);
  const fontFamily = await session.page
    .getByTestId('articlePage')
    .getByText(TITLE, { exact: true })
    .evaluate((title) => getComputedStyle(title).fontFamily);
  const reference = await session.browser.newContext({ viewport: PHONE_VIEWPORT });
  chromium = await chromiumBoxes(await reference.newPage(), html, fontFamily);
  await reference.close();
}, 120000);

afterAll(async () => {
  await session?.close();
  rmSync(work, { recursive: true, force: true });
});

describe('body pictures: the app against Chromium', () => {
  it('draws every picture of the body', () => {
    expect(app).toHaveLength(PICTURES.length);
    expect(chromium).toHaveLength(PICTURES.length);
  });

  it.each(PICTURES.map((each, at): [string, number] => [each.name, at]))(
    '%s: the same width, height and left edge',
    (_name, at) => {
      const { departure } = PICTURES[at];
      if (departure !== undefined) {
        // A known departure, listed with its reason: it must still differ as listed.
        expect(DEPARTURES[departure]?.width).toBeDefined();
        expect(differences(app[at], chromium[at])).not.toEqual([]);
      } else {
        expect(differences(app[at], chromium[at])).toEqual([]);
      }
    },
  );

  it('shows an article with a wide picture and a picture in a sentence at 390 x 844', async () => {
    const html =
      `<p>${WORDS}</p><img src="${picture(800, 400)}" style="max-width:100%">` +
      `<p>Yangi <img src="${picture(28, 14)}"> yo‘llar ${WORDS}</p>`;
    writeOneStory(work, TITLE, html);
    await openOneStory(session, TITLE);
    const boxes = await appBoxes(session.page, 2);
    expect(boxes[0].width).toBeCloseTo(PHONE_VIEWPORT.width - 40, 0);
    await session.page.screenshot({ path: path.join(SHOTS_DIR, 'bodyPictures.png') });
    expect(session.errors).toEqual([]);
  });
});
