import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, BrowserContext, Page, Route } from 'playwright-core';

import { CORPUS, type CorpusEntry } from './data/corpus/corpus';
import { launchChromium, PHONE_VIEWPORT } from './support/browser';
import { type AppSession, openApp } from './support/harness';
import { type BodyPlace, type LayoutBoxes, readLayoutBoxes } from './support/layoutBoxes';
import { DETAILED_PAGE, takesPage, printDetail } from './support/layoutDetail';
import {
  BOX_KINDS,
  compareBoxes,
  linesBySteps,
  overall,
  type PageTallies,
  pairInOrder,
  shareOf,
  type Tally,
  worstKind,
} from './support/layoutMatch';
import { openOneStory, writeOneStory } from './support/oneStory';
import { referenceDocument } from './support/referenceDocument';

const CORPUS_DIR = path.join(__dirname, 'data', 'corpus', 'articles');
// Every picture a body names is answered with this one, in both pages: the sizes compared are
// the layout's, not the network's.
const PICTURE = readFileSync(path.join(__dirname, '..', 'demo-site', 'data', 'images', 'qala.jpg'));
// The app draws no picture whose address is relative; Chromium's page, with nothing to resolve
// it against, would show a broken one in its place.
const UNDRAWN_PICTURES =
  '<style>img:not([src^="http:" i]):not([src^="https:" i]):not([src^="data:image/" i])' +
  ' { display: none !important }</style>';
// Pages drawn side by side, each lane an app page and a reference page in the one browser.
const LANES = 6;
const TITLE = 'Layout';
// The body counts as drawn once it has stayed the same for this many frames.
const STILL_FRAMES = 20;
// A body that still changes after this many frames (about half a minute) never settles.
const MAX_FRAMES = 1800;
const WORST_SHOWN = 10;

interface Compared {
  readonly tallies: PageTallies;
  /** The diagnostic `linesBySteps`. */
  readonly steps: Tally;
}

interface Result {
  readonly entry: CorpusEntry;
  readonly tallies?: PageTallies;
  readonly steps?: Tally;
  /** Why the page could not be compared. */
  readonly failure?: string;
}

const results = new Map<string, Result>();
let work: string;

const isOutsidePicture = (route: Route) =>
  route.request().resourceType() === 'image' && /^https?:/.test(route.request().url());

const answerPicture = (route: Route) =>
  route.fulfill({ status: 200, contentType: 'image/jpeg', body: PICTURE });

async function referencePage(browser: Browser): Promise<Page> {
  // Script off, as in the app: what a noscript element holds is shown.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT, javaScriptEnabled: false });
  await context.route('**/*', (route) =>
    isOutsidePicture(route) ? answerPicture(route) : route.abort(),
  );
  return context.newPage();
}

async function chromiumBoxes(page: Page, html: string, fontFamily: string): Promise<LayoutBoxes> {
  await page.setContent(referenceDocument(UNDRAWN_PICTURES + html, fontFamily), {
    waitUntil: 'load',
  });
  const boxes = await page.evaluate(readLayoutBoxes, { kind: 'document' } as BodyPlace);
  if (!boxes) throw new Error("Chromium's page has no body");
  return boxes;
}

/** Opens the one story's article and reads its body's boxes once all of it is drawn. */
async function appBoxes(session: AppSession): Promise<LayoutBoxes> {
  const { page } = session;
  await openOneStory(session, TITLE);
  const still = await page.evaluate(
    ({ title, stillFrames, maxFrames }) =>
      new Promise<boolean>((resolve) => {
        const titleBox = Array.from(
          document.querySelectorAll('[data-testid="articlePage"] *'),
        ).find((element) => element.childElementCount === 0 && element.textContent === title);
        let last = '';
        let unchanged = 0;
        let frames = 0;
        const look = () => {
          const body = titleBox?.parentElement?.lastElementChild;
          // What it holds and how tall it is: a table takes its widths after it is first drawn.
          const now = `${body?.innerHTML ?? ''}${body?.getBoundingClientRect().height ?? 0}`;
          unchanged = now === last ? unchanged + 1 : 0;
          last = now;
          if (unchanged >= stillFrames) resolve(true);
          else if (++frames >= maxFrames) resolve(false);
          else requestAnimationFrame(look);
        };
        look();
      }),
    { title: TITLE, stillFrames: STILL_FRAMES, maxFrames: MAX_FRAMES },
  );
  if (!still) throw new Error(`the body still changed after ${MAX_FRAMES} frames`);
  const boxes = await page.evaluate(readLayoutBoxes, {
    kind: 'article',
    title: TITLE,
  } as BodyPlace);
  if (!boxes) throw new Error('the article screen has no body');
  return boxes;
}

/** The font the app sets its article text in: Chromium's page takes the same. */
async function appFontFamily(session: AppSession): Promise<string> {
  return session.page
    .getByTestId('articlePage')
    .getByText(TITLE, { exact: true })
    .evaluate((title) => getComputedStyle(title).fontFamily);
}

async function compare(
  session: AppSession,
  dataDir: string,
  reference: Page,
  entry: CorpusEntry,
): Promise<Compared> {
  const html = readFileSync(path.join(CORPUS_DIR, entry.file), 'utf8');
  writeOneStory(dataDir, TITLE, html);
  const app = await appBoxes(session);
  const chromium = await chromiumBoxes(reference, html, await appFontFamily(session));
  if (DETAILED_PAGE)
    await printDetail(reference, session.page, chromium.lines, app.lines, entry.file);
  return { tallies: compareBoxes(chromium, app), steps: linesBySteps(chromium.lines, app.lines) };
}

async function runLane(
  lane: number,
  browser: Browser,
  queue: CorpusEntry[],
  reference: Page,
): Promise<void> {
  const dataDir = path.join(work, `lane${lane}`);
  mkdirSync(path.join(dataDir, 'articles'), { recursive: true });
  const session = await openApp({
    dataDir,
    browser,
    noNavigation: true,
    // Routes added later are asked first: the body's pictures, before the site's refusal.
    beforeOpen: (context: BrowserContext) =>
      context.route(
        () => true,
        (route) => (isOutsidePicture(route) ? answerPicture(route) : route.fallback()),
      ),
  });
  try {
    for (let entry = queue.shift(); entry; entry = queue.shift()) {
      const compared = entry;
      const result = await compare(session, dataDir, reference, compared).then(
        ({ tallies, steps }): Result => ({ entry: compared, tallies, steps }),
        (error: unknown): Result => ({ entry: compared, failure: String(error) }),
      );
      results.set(compared.file, result);
    }
  } finally {
    await session.close();
  }
}

const percent = (tally: Tally) => `${(100 * shareOf(tally)).toFixed(1)}%`;
const spell = (tally: Tally) => `${tally.matched}/${tally.total}`;

function report(): string {
  const all = CORPUS.map((entry) => results.get(entry.file)).filter(
    (result): result is Result => result !== undefined,
  );
  const measured = all.filter(
    (result): result is Result & Compared =>
      result.tallies !== undefined && result.steps !== undefined,
  );
  const sum = (of: (result: Compared) => Tally) =>
    measured.reduce(
      (total, result) => {
        const tally = of(result);
        return { matched: total.matched + tally.matched, total: total.total + tally.total };
      },
      { matched: 0, total: 0 },
    );
  const byKind = BOX_KINDS.map((kind) => `${kind} ${spell(sum((result) => result.tallies[kind]))}`);
  const total = sum((result) => overall(result.tallies));
  const steps = sum((result) => result.steps);
  const worst = [...measured]
    .sort((a, b) => shareOf(overall(a.tallies)) - shareOf(overall(b.tallies)))
    .slice(0, WORST_SHOWN);
  return [
    `layout differential: ${measured.length} pages, ${spell(total)} boxes match (${percent(total)}); ` +
      byKind.join(', '),
    `  diagnostic: lines placed alike relative to the line before ${spell(steps)} (${percent(steps)})`,
    ...all.map((result) =>
      result.tallies
        ? `  ${result.entry.file}: ${spell(overall(result.tallies))}; ` +
          BOX_KINDS.filter((kind) => result.tallies?.[kind].total)
            .map((kind) => `${kind} ${spell(result.tallies![kind])}`)
            .join(', ')
        : `  FAILED ${result.entry.file}: ${result.failure}`,
    ),
    `worst ${worst.length} pages:`,
    ...worst.map((result) => {
      const kind = worstKind(result.tallies);
      return (
        `  ${percent(overall(result.tallies))} ${result.entry.file}` +
        (kind ? `, worst: ${kind} ${spell(result.tallies[kind])}` : '')
      );
    }),
  ].join('\n');
}

describe('pairing in order', () => {
  it.each([
    [
      ['a', 'b', 'c'],
      ['a', 'b', 'c'],
      ['aa', 'bb', 'cc'],
    ],
    [
      ['a', 'b', 'c'],
      ['a', 'x', 'c'],
      ['aa', 'cc'],
    ],
    [
      ['a', 'b', 'c'],
      ['b', 'c', 'a'],
      ['bb', 'cc'],
    ],
    [
      ['a', 'a', 'b'],
      ['a', 'b'],
      ['aa', 'bb'],
    ],
    [['a'], [], []],
  ])('%j with %j pairs %j', (reference, drawn, pairs) => {
    expect(pairInOrder(reference, drawn, (item) => item).map((pair) => pair.join(''))).toEqual(
      pairs,
    );
  });
});

describe('lines by steps', () => {
  const lines = (...tops: number[]) => tops.map((top, i) => ({ text: `line ${i}`, left: 0, top }));

  it.each([
    ['the same steps', lines(0, 16, 32), lines(0, 16, 32), 3],
    ['one line moved down with all under it: counted once', lines(0, 16, 32), lines(0, 30, 46), 2],
    ['a first line moved: counted', lines(10, 26), lines(0, 16), 1],
  ])('%s', (_, chromium, app, matched) => {
    expect(linesBySteps(chromium, app)).toEqual({ matched, total: chromium.length });
  });
});

describe("reading Chromium's boxes", () => {
  let browser: Browser;
  let page: Page;
  beforeAll(async () => {
    browser = await launchChromium();
    page = await referencePage(browser);
  });
  afterAll(() => browser.close());
  const read = (html: string) => chromiumBoxes(page, html, 'sans-serif');

  it.each([
    ['<ol start="3" type="i"><li>a</li><li>b</li></ol>', ['iii.', 'iv.']],
    ['<ol reversed><li>a</li><li>b</li><li>c</li></ol>', ['3.', '2.', '1.']],
    ['<ol><li value="7">a</li><li>b</li></ol>', ['7.', '8.']],
    ['<ol style="list-style-type: upper-alpha" start="27"><li>a</li></ol>', ['AA.']],
    ['<ul><li>a<ul><li>b<ul><li>c</li></ul></li></ul></li></ul>', ['•', '◦', '■']],
    ['<ul style="list-style-type: \'→ \'"><li>a</li></ul>', ['→']],
    ['<ul style="list-style: none"><li>a</li></ul><div style="display: list-item">b</div>', ['•']],
  ])('spells the markers of %s as %j', async (html, markers) => {
    expect((await read(html)).markers).toEqual(markers);
  });

  it('starts a line where each of its runs of text wraps, and joins the runs of a line', async () => {
    const word = 'word '.repeat(40);
    const { lines } = await read(`<p style="margin: 0">one <b>two</b></p><p>${word}</p>`);
    expect(lines[0]).toEqual({ text: 'one two', left: 0, top: expect.any(Number) });
    expect(lines.length).toBeGreaterThan(3);
    expect(lines.slice(1).every((line) => line.left === 0 && /^(word ?)+$/.test(line.text))).toBe(
      true,
    );
    expect(new Set(lines.map((line) => line.top)).size).toBe(lines.length);
  });

  it("places each cell in its table's grid by where its box stands", async () => {
    const { tables } = await read(
      '<table><tr><td rowspan="2">a</td><td>b</td></tr><tr><td>c</td></tr></table>',
    );
    expect(tables).toEqual([
      [
        { text: 'a', row: 0, column: 0 },
        { text: 'b', row: 0, column: 1 },
        { text: 'c', row: 1, column: 1 },
      ],
    ]);
  });
});

describe('boxes: the app against Chromium, over the corpus', () => {
  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), 'layout-e2e-'));
    const browser = await launchChromium();
    try {
      const queue = CORPUS.filter((entry) => takesPage(entry.file));
      await Promise.all(
        Array.from({ length: LANES }, async (_, lane) =>
          runLane(lane, browser, queue, await referencePage(browser)),
        ),
      );
    } finally {
      await browser.close();
    }
  }, 600000);

  afterAll(() => {
    rmSync(work, { recursive: true, force: true });
    console.log(report());
  });

  // The share matched is the measure, printed; only a page that could not be compared fails.
  it.each(CORPUS.filter((entry) => takesPage(entry.file)).map((entry): [string] => [entry.file]))(
    '%s is compared',
    (file) => {
      const result = results.get(file);
      expect(result).toBeDefined();
      expect(result?.failure).toBeUndefined();
      expect(result?.tallies).toBeDefined();
    },
  );
});
