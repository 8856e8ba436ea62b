/**
 * List markers and the gaps between blocks in the app, against Chromium drawing the same HTML:
 * the marker texts Chromium's accessibility tree names, and where each block's first letter stands.
 */
import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { launchChromium, PHONE_VIEWPORT } from './support/browser';
import { type AppSession, openApp } from './support/harness';
import { openOneStory, writeOneStory } from './support/oneStory';
import { referenceDocument } from './support/referenceDocument';

const TITLE = 'Lists and blocks';
// Where text stands, within a pixel (glyph rounding).
const TOLERANCE = 1;

const NESTED_LISTS =
  '<ul><li>Viloyat<ul><li>Tuman<ul><li>Mahalla</li></ul></li></ul>' +
  '<ol type="a"><li>birinchi</li><li>ikkinchi</li></ol></li></ul>' +
  '<ol reversed><li>uch</li><li>ikki</li><li value="9">toqqiz</li></ol>' +
  '<ol type="I" start="3"><li>uchinchi</li><li style="list-style-type:\'→ \'">keyingi</li></ol>' +
  '<menu><li>menyu</li></menu>';

const SPACED =
  '<p style="margin:30px 0">Birinchi xatboshi.</p><p style="margin:30px 0">Ikkinchi xatboshi.</p>' +
  '<div style="margin-top:20px"><p style="margin-top:40px">Ichki xatboshi.</p></div>' +
  '<p style="margin-bottom:-10px">Manfiy chekka.</p><div></div><p>Oxirgi xatboshi.</p>' +
  '<blockquote>Iqtibos matni.</blockquote><figure>Rasm izohi.</figure>' +
  '<dl><dt>Atama</dt><dd>Izoh matni.</dd></dl><section align="center">Markazda.</section>';
const SPACED_WORDS = [
  'Birinchi',
  'Ikkinchi',
  'Ichki',
  'Manfiy',
  'Oxirgi',
  'Iqtibos',
  'Rasm',
  'Atama',
  'Izoh',
  'Markazda',
];

let work: string;
let session: AppSession;
let browser: Browser;
let reference: Page;

/** Where the first letter of the first text holding each word stands, in the page. */
function letterPlaces(words: readonly string[]): ({ left: number; top: number } | null)[] {
  const texts: Text[] = [];
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node as Text);
  return words.map((word) => {
    const text = texts.find((each) => (each.textContent ?? '').includes(word));
    if (!text) return null;
    const range = document.createRange();
    const at = (text.textContent ?? '').indexOf(word);
    range.setStart(text, at);
    range.setEnd(text, at + 1);
    const rect = range.getClientRects()[0];
    return rect ? { left: rect.left, top: rect.top } : null;
  });
}

/** Places relative to the first word's, rounded: what the gaps and insets come to. */
function relative(places: ({ left: number; top: number } | null)[]) {
  const first = places[0];
  return places.map((place) =>
    place && first
      ? { left: Math.round(place.left - first.left), top: Math.round(place.top - first.top) }
      : null,
  );
}

async function openInApp(html: string): Promise<Page> {
  writeOneStory(path.join(work, 'data'), TITLE, html);
  await openOneStory(session, TITLE);
  const { page } = session;
  await page.getByTestId('articlePage').getByText(TITLE, { exact: true }).waitFor();
  return page;
}

async function openInChromium(html: string, page: Page): Promise<void> {
  const fontFamily = await page
    .getByTestId('articlePage')
    .getByText(TITLE, { exact: true })
    .evaluate((title) => getComputedStyle(title).fontFamily);
  await reference.setContent(referenceDocument(html, fontFamily), {
    waitUntil: 'domcontentloaded',
  });
}

interface AxNode {
  readonly nodeId: string;
  readonly role?: { value?: string };
  readonly name?: { value?: string };
  readonly childIds?: string[];
}

// The marker texts Chromium writes, in the order of its list items (the tree walked in order).
async function chromiumMarkers(): Promise<string[]> {
  const cdp = await reference.context().newCDPSession(reference);
  const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as { nodes: AxNode[] };
  await cdp.detach();
  const byId = new Map(nodes.map((node) => [node.nodeId, node]));
  const markers: string[] = [];
  const walk = (node: AxNode | undefined): void => {
    if (!node) return;
    if (node.role?.value === 'ListMarker') markers.push(node.name?.value ?? '');
    for (const id of node.childIds ?? []) walk(byId.get(id));
  };
  walk(nodes[0]);
  return markers;
}

beforeAll(async () => {
  work = mkdtempSync(path.join(tmpdir(), 'lists-blocks-e2e-'));
  mkdirSync(path.join(work, 'data', 'articles'), { recursive: true });
  session = await openApp({ dataDir: path.join(work, 'data'), noNavigation: true });
  browser = await launchChromium();
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  await context.route('**/*', (route) => route.abort());
  reference = await context.newPage();
}, 60000);

afterAll(async () => {
  await session?.close();
  await browser?.close();
  rmSync(work, { recursive: true, force: true });
});

describe('lists and blocks: the app against Chromium', () => {
  it('writes the markers Chromium writes: types, counts, nesting, strings, menu', async () => {
    const page = await openInApp(NESTED_LISTS);
    await page.getByText('menyu').waitFor();
    const app = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[data-testid="li"]')).map((item) =>
        (item.querySelector(':scope > [data-testid="listMarker"]')?.textContent ?? '').replace(
          /\u00A0/g,
          ' ',
        ),
      ),
    );
    await openInChromium(NESTED_LISTS, page);
    expect(app).toEqual(await chromiumMarkers());
  });

  it('leaves the gaps and insets Chromium leaves between blocks', async () => {
    const page = await openInApp(SPACED);
    await page.getByText('Markazda.').waitFor();
    const app = relative(await page.evaluate(letterPlaces, SPACED_WORDS));
    await openInChromium(SPACED, page);
    const chromium = relative(await reference.evaluate(letterPlaces, SPACED_WORDS));
    const far = SPACED_WORDS.filter((_, i) => {
      const [a, c] = [app[i], chromium[i]];
      return (
        !a || !c || Math.abs(a.top - c.top) > TOLERANCE || Math.abs(a.left - c.left) > TOLERANCE
      );
    }).map(
      (word) =>
        `${word}: app ${JSON.stringify(app[SPACED_WORDS.indexOf(word)])}, Chromium ${JSON.stringify(chromium[SPACED_WORDS.indexOf(word)])}`,
    );
    expect(far).toEqual([]);
  });

  it('opens closed details on a tap of their summary, and on Enter', async () => {
    const page = await openInApp(
      '<details><summary>Batafsil</summary><p>Yashirin matn.</p></details>',
    );
    const summary = page.getByRole('button', { name: 'Batafsil' });
    await summary.waitFor();
    expect(await page.getByText('Yashirin matn.').count()).toBe(0);
    await summary.click();
    await page.getByText('Yashirin matn.').waitFor();
    await summary.focus();
    await page.keyboard.press('Enter');
    await page.getByText('Yashirin matn.').waitFor({ state: 'detached' });
  });
});
