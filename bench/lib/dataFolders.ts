import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { ARTICLES_DIR, FEED_FILE } from '../../demo-site/dataFolder';
import { writeFeed } from '../../demo-site/makeFeed';

import { OUT_DIR } from './paths';

const DATA_DIR = path.join(OUT_DIR, 'data');
const written = new Map<string, string>();

/** A data folder of `count` generated stories, written once per bench run. */
export function feedFolder(count: number): string {
  return once(`feed-${count}`, (dir) => writeFeed(dir, count));
}

/** One article of a benchmark's own data folder. */
export interface BenchArticle {
  readonly title: string;
  readonly html: string;
}

// 2026-01-01 00:00 in Tashkent; story k is k hours older than the first.
const NEWEST_SANA = 1767207600;

/**
 * A data folder whose stories are `articles` in feed order, newest first (codes "1", "2", …),
 * with no pictures, so that only the bodies differ between runs.
 */
export function articleFolder(name: string, articles: readonly BenchArticle[]): string {
  return once(name, (dir) => {
    mkdirSync(path.join(dir, ARTICLES_DIR), { recursive: true });
    const stories = articles.map((article, i) => ({
      code: String(i + 1),
      nomi: article.title,
      sana: String(NEWEST_SANA - i * 3600),
      see: String(100 + i),
    }));
    stories.forEach((story, i) => {
      const full = { ...story, link: `/${story.code}`, content: articles[i].html };
      writeFileSync(path.join(dir, ARTICLES_DIR, `${story.code}.json`), JSON.stringify(full));
    });
    writeFileSync(path.join(dir, FEED_FILE), JSON.stringify({ news: stories }));
  });
}

function once(name: string, write: (dir: string) => void): string {
  const known = written.get(name);
  if (known !== undefined) return known;
  const dir = path.join(DATA_DIR, name);
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  write(dir);
  written.set(name, dir);
  return dir;
}
