import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import type { Browser } from 'playwright-core';

import { runsBenchFunctions } from './pageFunctions';
import { CORPUS_DIR } from './paths';

/** One real article body and two words of it that occur nowhere else in it. */
export interface CorpusBody {
  /** The file name, e.g. "wikipedia-2.html". */
  readonly name: string;
  readonly html: string;
  /** The first such word in reading order: seen when the start of the body is drawn. */
  readonly first: string;
  /** The last such word: seen once the whole body is there. */
  readonly last: string;
}

// Runs in a blank page: the text nodes a renderer draws (not those of scripts, styles, embedded
// graphics or form controls), split into words of five or more letters or digits; the first
// and last word that occurs once in the whole text.
function probeWords(html: string): { first?: string; last?: string } {
  const hidden = new Set(
    'SCRIPT STYLE NOSCRIPT TEMPLATE SVG MATH IFRAME OBJECT VIDEO AUDIO CANVAS BUTTON SELECT TEXTAREA HEAD TITLE'.split(
      ' ',
    ),
  );
  const doc = new DOMParser().parseFromString(html, 'text/html');
  const texts: string[] = [];
  const walker = doc.createTreeWalker(doc.body, NodeFilter.SHOW_TEXT);
  while (walker.nextNode()) {
    let drawn = true;
    for (let e = walker.currentNode.parentElement; e; e = e.parentElement) {
      if (hidden.has(e.tagName.toUpperCase())) drawn = false;
    }
    if (drawn) texts.push((walker.currentNode as Text).data);
  }
  const all = texts.join(' ');
  const words = texts.flatMap((t) => t.split(/\s+/)).filter((w) => /^[\p{L}\p{N}]{5,}$/u.test(w));
  const once = (w: string) => all.indexOf(w) === all.lastIndexOf(w);
  return { first: words.find(once), last: [...words].reverse().find(once) };
}

/** The corpus bodies, by file name, with their probe words (found with the browser's parser). */
export async function readCorpus(browser: Browser): Promise<CorpusBody[]> {
  const names = readdirSync(CORPUS_DIR)
    .filter((name) => name.endsWith('.html'))
    .sort();
  if (names.length === 0) throw new Error(`No article bodies in ${CORPUS_DIR}`);
  const context = await browser.newContext();
  await runsBenchFunctions(context);
  const page = await context.newPage();
  try {
    const bodies: CorpusBody[] = [];
    for (const name of names) {
      const html = readFileSync(path.join(CORPUS_DIR, name), 'utf8');
      const words = await page.evaluate(probeWords, html);
      if (!words.first || !words.last) throw new Error(`${name}: no word occurs only once`);
      bodies.push({ name, html, first: words.first, last: words.last });
    }
    return bodies;
  } finally {
    await context.close();
  }
}
