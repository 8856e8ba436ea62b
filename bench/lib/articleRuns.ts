import path from 'node:path';

import type { Browser } from 'playwright-core';

import { storyButtons } from './appDom';
import type { BenchSite } from './benchSite';
import { BENCH_SITE_URL } from './benchSite';
import type { CorpusBody } from './corpus';
import { articleFolder, type BenchArticle } from './dataFolders';
import { openPhonePage, type PhonePage } from './phone';
import { markedAt, paintedAt, publishedAt } from './probe';
import { REPO_DIR } from './paths';

/** The plain page that sets a body as innerHTML (the first-paint floor). */
export const PLAIN_PAGE_DIR = path.join(REPO_DIR, 'bench', 'plainPage');

/** Times of one opened body, in ms after the body was in hand. */
export interface BodyTimes {
  /** Its first probe word painted. */
  readonly firstPaint: number;
  /** Its last probe word painted: the whole body laid out. */
  readonly laidOut: number;
}

/** The title a corpus body's story carries in the app. */
export function corpusTitle(body: CorpusBody): string {
  return `Corpus: ${body.name}`;
}

/** One data folder holding every corpus body as an article, story k = body k (codes 1, 2, …). */
export function corpusFolder(bodies: readonly CorpusBody[]): string {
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
export async function appBodyTimes(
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
    // A card is named by all it shows, its title first.
    await storyButtons(phone.page, corpusTitle(body)).last().click();
    return publishedAt(phone.page, 'LoadedArticle');
  });
}

/** A floor page (`webRoot` at "/?id=CODE") that marks "loaded" when it has the body. */
export async function floorBodyTimes(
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
