import { mkdirSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from 'playwright-core';

import { CORPUS, type CorpusEntry } from './data/corpus/corpus';
import { launchChromium } from './support/browser';
import { type AppSession, openApp } from './support/harness';
import { openOneStory, writeOneStory } from './support/oneStory';
import { coverage, wordCounts } from './support/words';

const CORPUS_DIR = path.join(__dirname, 'data', 'corpus', 'articles');
// Share of the words Chromium shows for a body that the app's page must show too.
const NEEDED = 0.99;
// Apps drawing side by side, each in its own browser over its own data folder.
const LANES = 4;
const TITLE = 'Corpus';
// The body counts as drawn once its text has stayed the same for this many frames.
const STILL_FRAMES = 20;
// A body whose text still changes after this many frames (about half a minute) never settles.
const MAX_FRAMES = 1800;

interface Result {
  readonly entry: CorpusEntry;
  readonly total: number;
  readonly found: number;
  readonly missing: Map<string, number>;
  readonly errors: readonly string[];
  /** Why the body could not be measured at all. */
  readonly failure?: string;
}

const results = new Map<string, Result>();
let work: string;

const share = (result: Result) => (result.total === 0 ? 1 : result.found / result.total);
const percent = (result: Result) => `${(100 * share(result)).toFixed(2)}%`;
const sample = (missing: Map<string, number>) =>
  [...missing]
    .slice(0, 12)
    .map(([word, count]) => (count > 1 ? `${word}×${count}` : word))
    .join(' ');

// A page that shows HTML as Chromium draws it, with nothing run and nothing fetched: with script
// off, as in the app, so what a noscript element holds is shown.
async function plainPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ javaScriptEnabled: false });
  await context.route('**/*', (route) => route.abort());
  return context.newPage();
}

/** The text Chromium shows for `html` once its script and style elements are gone. */
async function chromiumText(page: Page, html: string): Promise<string> {
  await page.setContent(html, { waitUntil: 'domcontentloaded' });
  return page.evaluate(() => {
    document.querySelectorAll('script, style').forEach((element) => element.remove());
    return document.body?.innerText ?? '';
  });
}

// Takes bodies off the shared queue until it is empty, one app session for the whole lane:
// the site reads its data folder on every request, so each body is a fresh load of the app.
async function runLane(lane: number, queue: CorpusEntry[], referencePage: Page): Promise<void> {
  const dataDir = path.join(work, `lane${lane}`);
  mkdirSync(path.join(dataDir, 'articles'), { recursive: true });
  const session = await openApp({ dataDir, noNavigation: true });
  try {
    for (let entry = queue.shift(); entry; entry = queue.shift()) {
      const errorsBefore = session.errors.length;
      const measured = await measure(session, dataDir, referencePage, entry).catch(
        (error: unknown) => ({
          total: 0,
          found: 0,
          missing: new Map<string, number>(),
          failure: String(error),
        }),
      );
      results.set(entry.file, { entry, ...measured, errors: session.errors.slice(errorsBefore) });
    }
  } finally {
    await session.close();
  }
}

async function measure(
  session: AppSession,
  dataDir: string,
  referencePage: Page,
  entry: CorpusEntry,
): Promise<Omit<Result, 'entry' | 'errors'>> {
  const html = readFileSync(path.join(CORPUS_DIR, entry.file), 'utf8');
  const wanted = wordCounts(await chromiumText(referencePage, html));
  writeOneStory(dataDir, TITLE, html);
  return coverage(wanted, wordCounts(await appBodyText(session)));
}

/** Opens the one story's article and gives the text of its body once all of it is drawn. */
async function appBodyText(session: AppSession): Promise<string> {
  const { page } = session;
  await openOneStory(session, TITLE);
  const drawn = await page.evaluate(
    ({ title, stillFrames, maxFrames }) =>
      new Promise<{ text: string; still: boolean } | null>((resolve) => {
        // The body is the last block under the title's column (title, meta row, divider, body).
        const titleBox = Array.from(
          // Any element: the title is a heading, drawn as h1 on the web.
          document.querySelectorAll('[data-testid="articlePage"] *'),
        ).find((element) => element.childElementCount === 0 && element.textContent === title);
        const column = titleBox?.parentElement;
        // Text laid out in no box of any size, or under a see-through ancestor, is not shown:
        // it is blanked before the words are read (the page is left straight after).
        const blankUnseen = (root: HTMLElement) => {
          const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
          const unseen: Text[] = [];
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            // Blank spaces and line breaks have no width and still part words: they stay.
            if (!/\S/.test(node.textContent ?? '')) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            const boxed = Array.from(range.getClientRects()).some(
              (rect) => rect.width > 0 && rect.height > 0,
            );
            let clear = false;
            for (let up = node.parentElement; up && !clear; up = up.parentElement) {
              clear = getComputedStyle(up).opacity === '0';
            }
            if (!boxed || clear) unseen.push(node as Text);
          }
          for (const node of unseen) node.data = '';
        };
        if (!column) return resolve(null);
        let last = '';
        let still = 0;
        let frames = 0;
        const look = () => {
          const body = column.lastElementChild as HTMLElement | null;
          const now = body?.innerText ?? '';
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= stillFrames || ++frames >= maxFrames) {
            if (body) blankUnseen(body);
            resolve({ text: body?.innerText ?? '', still: still >= stillFrames });
          } else requestAnimationFrame(look);
        };
        look();
      }),
    { title: TITLE, stillFrames: STILL_FRAMES, maxFrames: MAX_FRAMES },
  );
  if (drawn === null) throw new Error('the article screen has no title column');
  if (!drawn.still) throw new Error(`the body still changed after ${MAX_FRAMES} frames`);
  return drawn.text;
}

describe('words', () => {
  it.each([
    ['The cat, the CAT.', { the: 2, cat: 2 }],
    ['Ядро Debian — ядро', { ядро: 2, debian: 1 }],
    [
      '第10章 Debian とカーネル',
      { 第: 1, 10: 1, 章: 1, debian: 1, と: 1, カ: 1, ー: 1, ネ: 1, ル: 1 },
    ],
    ['데비안 커널을 (14.1)', { 데비안: 1, 커널을: 1, 14.1: 1 }],
  ])('%j has the words %j', (text, words) => {
    expect(Object.fromEntries(wordCounts(text))).toEqual(words);
  });

  it('counts a word as found only as often as the page shows it', () => {
    const found = coverage(wordCounts('a a b c'), wordCounts('a c c'));
    expect(found).toEqual({
      total: 4,
      found: 2,
      missing: new Map([
        ['a', 1],
        ['b', 1],
      ]),
    });
  });
});

describe('the corpus', () => {
  beforeAll(async () => {
    work = mkdtempSync(path.join(tmpdir(), 'corpus-e2e-'));
    const reference = await launchChromium();
    try {
      const queue = [...CORPUS];
      await Promise.all(
        Array.from({ length: LANES }, async (_, lane) =>
          runLane(lane, queue, await plainPage(reference)),
        ),
      );
    } finally {
      await reference.close();
    }
  }, 600000);

  afterAll(() => {
    rmSync(work, { recursive: true, force: true });
    const all = [...results.values()];
    const words = all.reduce((sum, each) => sum + each.total, 0);
    const worst = all.reduce<Result | undefined>(
      (low, each) => (low === undefined || share(each) < share(low) ? each : low),
      undefined,
    );
    const lines = [
      `corpus: ${all.length} articles in ${new Set(all.map((each) => each.entry.lang.split('-')[0])).size} ` +
        `languages, ${words} words Chromium shows, ` +
        `${all.reduce((sum, each) => sum + each.found, 0)} of them on the app's page; ` +
        `worst case ${worst ? `${percent(worst)} (${worst.entry.file})` : 'none'}`,
      ...all
        .filter((each) => share(each) < 1 || each.failure !== undefined)
        .sort((a, b) => share(a) - share(b))
        .map(
          (each) =>
            `  ${percent(each)} ${each.entry.file}: ${each.failure ?? `missing ${sample(each.missing)}`}`,
        ),
    ];
    console.log(lines.join('\n'));
  });

  describe.each(CORPUS.map((entry): [string, CorpusEntry] => [entry.file, entry]))(
    'the corpus body %s',
    (file) => {
      it(`shows at least ${NEEDED * 100}% of the words Chromium shows, with no error`, () => {
        const result = results.get(file);
        expect(result).toBeDefined();
        if (!result) return;
        expect(result.failure).toBeUndefined();
        expect(result.errors).toEqual([]);
        if (share(result) < NEEDED) {
          throw new Error(
            `${percent(result)} of ${result.total} words; missing ${sample(result.missing)}`,
          );
        }
      });
    },
  );
});
