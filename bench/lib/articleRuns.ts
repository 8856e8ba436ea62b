import path from 'node:path';

import type { Browser } from 'playwright-core';

import { cardOf } from '../../e2e/support/listSteps';

import type { BenchSite } from './benchSite';
import { BENCH_SITE_URL } from './benchSite';
import { type CorpusBody, readCorpus } from './corpus';
import { articleFolder, type BenchArticle } from './dataFolders';
import { interleaved } from './interleave';
import { REPO_DIR } from './paths';
import { openPhonePage, type PhonePage, withBrowser } from './phone';
import { markedAt, paintedAt, publishedAt } from './probe';
import { ratioResult, type RowResult } from './row';

/** The plain page that sets a body as innerHTML (the first-paint floor). */
export const PLAIN_PAGE_DIR = path.join(REPO_DIR, 'bench', 'plainPage');

/** Times of one opened body, in ms after the body was in hand. */
interface BodyTimes {
  /** Its first probe word painted. */
  readonly firstPaint: number;
  /** Its last probe word painted: the whole body laid out. */
  readonly laidOut: number;
}

/** What an article row compares: the app against a floor page, on one of the body times. */
export interface BodyComparison {
  /** The app's web build. */
  readonly appDir: string;
  /** A floor page (served at "/?id=CODE") that marks "loaded" when it has the body. */
  readonly floorDir: string;
  readonly time: keyof BodyTimes;
  /** The measure's name; each line adds the body's. */
  readonly measure: string;
  /** The largest ratio of the medians, ours / floor, that passes. */
  readonly limit: number;
}

/** One line per corpus body: ours and the floor, runs interleaved, in ms. */
export function bodyRows(comparison: BodyComparison): Promise<RowResult[]> {
  const { appDir, floorDir, time, measure, limit } = comparison;
  return withBrowser(async ({ browser, site }) => {
    const bodies = await readCorpus(browser);
    const results: RowResult[] = [];
    for (const body of bodies) {
      const samples = await interleaved(
        { min: 6, max: 20 },
        async () => (await appBodyTimes(browser, site, appDir, bodies, body))[time],
        async () => (await floorBodyTimes(browser, site, floorDir, bodies, body))[time],
      );
      results.push(
        ratioResult({ measure: `${measure}: ${body.name}`, unit: 'ms', limit, ...samples }),
      );
    }
    return results;
  });
}

/** The title a corpus body's story carries in the app. */
function corpusTitle(body: CorpusBody): string {
  return `Corpus: ${body.name}`;
}

/** One data folder holding every corpus body as an article, story k = body k (codes 1, 2, …). */
function corpusFolder(bodies: readonly CorpusBody[]): string {
  const articles: BenchArticle[] = bodies.map((body) => ({
    title: corpusTitle(body),
    html: body.html,
  }));
  return articleFolder('corpus', articles);
}

/** Where a body stands in the corpus folder: its story code. */
function codeOf(bodies: readonly CorpusBody[], body: CorpusBody): string {
  return String(bodies.indexOf(body) + 1);
}

/**
 * Ours: the app at "/", a tap on the body's card, then from `LoadedArticle` (the observer's
 * console line) to the body's probe words painted.
 */
async function appBodyTimes(
  browser: Browser,
  site: BenchSite,
  appDir: string,
  bodies: readonly CorpusBody[],
  body: CorpusBody,
): Promise<BodyTimes> {
  site.serve({ dataDir: corpusFolder(bodies), webRoot: appDir });
  const phone = await openPhonePage(browser, BENCH_SITE_URL + '/', {
    home: { text: corpusTitle(bodies[0]) },
    first: { text: body.first },
    last: { text: body.last },
  });
  return measured(phone, async () => {
    await paintedAt(phone.page, 'home');
    await cardOf(phone.page, corpusTitle(body)).click();
    return publishedAt(phone.page, 'LoadedArticle');
  });
}

/** A floor page (`webRoot` at "/?id=CODE") that marks "loaded" when it has the body. */
async function floorBodyTimes(
  browser: Browser,
  site: BenchSite,
  webRoot: string,
  bodies: readonly CorpusBody[],
  body: CorpusBody,
): Promise<BodyTimes> {
  site.serve({ dataDir: corpusFolder(bodies), webRoot });
  const phone = await openPhonePage(browser, `${BENCH_SITE_URL}/?id=${codeOf(bodies, body)}`, {
    first: { text: body.first },
    last: { text: body.last },
  });
  return measured(phone, () => markedAt(phone.page, 'loaded'));
}

async function measured(phone: PhonePage, inHand: () => Promise<number>): Promise<BodyTimes> {
  try {
    const loaded = await inHand();
    const firstPaint = (await paintedAt(phone.page, 'first')) - loaded;
    const laidOut = (await paintedAt(phone.page, 'last')) - loaded;
    return { firstPaint, laidOut };
  } finally {
    await phone.close();
  }
}
