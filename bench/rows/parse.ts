/*
 * Row "parse": parse + sort of a 10,000-story feed, in Node.
 *
 * Method: demo-site/makeFeed.ts writes a feed of 10,000 stories (shuffled dates, compact
 * JSON, about 1.5 MB); its text is read once. Ours is `NewsApiResonse.fromRawJson(text, site)` (the
 * app's JSON decode, story records, newest-first sort; its one console line is captured),
 * the floor is `JSON.parse(text)`. After a warm-up of both, samples alternate ours, floor, …;
 * each sample is the mean time of BATCH calls. Figure: median ours / median floor, target
 * <= 1.5x.
 *
 * Rerun alone: npm run bench -- parse
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { FEED_FILE } from '../../demo-site/dataFolder';
import { NewsApiResonse } from '../../src/models/newsResponseModel';
import { DEMO_SITE_URL } from '../../src/siteSettings';
import { captureLog } from '../../src/testing/captureLog';
import { feedFolder } from '../lib/dataFolders';
import { interleaved } from '../lib/interleave';
import { type BenchRow, ratioResult } from '../lib/row';

const STORIES = 10_000;
const WARM_UP = 15;
const BATCH = 5;

/** Ours against `JSON.parse` of the same text. */
export const parseRow: BenchRow = {
  name: 'parse',
  async run() {
    const text = readFileSync(path.join(feedFolder(STORIES), FEED_FILE), 'utf8');
    const captured = captureLog();
    try {
      const ours = () => NewsApiResonse.fromRawJson(text, DEMO_SITE_URL).news.length;
      const floor = () => (JSON.parse(text) as { news: unknown[] }).news.length;
      for (let i = 0; i < WARM_UP; i++) {
        ours();
        floor();
      }
      const samples = await interleaved({ min: 20, max: 80 }, timed(ours), timed(floor));
      return [
        ratioResult({
          measure: `parse + sort, ${STORIES.toLocaleString('en')} stories`,
          unit: 'ms',
          limit: 1.5,
          ...samples,
        }),
      ];
    } finally {
      captured.restore();
    }
  },
};

function timed(work: () => number): () => Promise<number> {
  return async () => {
    const start = performance.now();
    for (let i = 0; i < BATCH; i++) work();
    return (performance.now() - start) / BATCH;
  };
}
